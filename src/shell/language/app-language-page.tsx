/*
 * Shows the language selector under its heading, choosing between a spinner, a retry button and a
 * select by the state of the language list. The values come from `useAppLanguageProviders`, which
 * shares them per service, so selectors of one service see the same load and the same choice.
 * Without a service the list ends in a failure, and the retry button is what appears.
 */
import { Box, Button, MenuItem, Select, Typography } from '@mui/material';
import { useId } from 'react';
import { useCubitState } from '../../platform/toolkit/cubit-hooks';
import { CircularProgressIndicator } from '../circular-progress-indicator';
import { useAppLanguageProviders } from './app-language-values';
import type { AppLanguage } from './app-language-repository';
import type { AsyncValue } from './async-value';

/** The "Language:" section of the language popup. */
export function LanguageLine() {
  return (
    <Box
      sx={{
        pt: '16px',
        px: '16px',
        pb: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="h6">Language:</Typography>
      <Box sx={{ height: 8 }} />
      <AppLanguagePage />
    </Box>
  );
}

/** The language selector: the list of languages once loaded, or a retry when the load failed. */
export function AppLanguagePage() {
  const providers = useAppLanguageProviders();
  const list = useCubitState(providers.languageListProvider);
  const formKey = useId();
  useCubitState(providers.currentLanguageNotifier);
  // A refresh after a failure keeps the kind "error" and just sets `isLoading`, so the retry
  // button stays up during the new attempt and the spinner belongs to the first load.
  if (list.kind === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }}>
        <CircularProgressIndicator />
      </Box>
    );
  }
  if (list.kind === 'error') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }}>
        <Button onClick={() => providers.languageListProvider.refresh()}>Try load again</Button>
      </Box>
    );
  }
  // A current language that is still loading, has failed or is missing from the list selects no
  // item: with A and B listed and C current, neither is marked. Material UI warns about a value
  // that matches no item.
  const current = currentLanguageName(providers.currentLanguageProvider.state);
  return (
    <Select
      key={formKey}
      value={list.value.some((language) => language.name === current) ? current : ''}
      displayEmpty
      inputProps={{ 'aria-label': 'Language' }}
      onChange={(event) => {
        // Names serve as identity here, as item key, item value and lookup, so they must be unique
        // in the list; of two equal names the first would be chosen.
        const chosen = list.value.find((language) => language.name === event.target.value);
        // A choice made while the notifier holds no value is dropped.
        const selected = providers.selectedLanguagesNotifier.valueOrNull;
        if (chosen !== undefined && selected !== null) providers.selectedLanguagesNotifier.choose(chosen);
      }}
    >
      {list.value.map((language) => (
        <MenuItem key={language.name} value={language.name}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}

function currentLanguageName(state: AsyncValue<AppLanguage>): string {
  return state.kind === 'data' ? state.value.name : '';
}
