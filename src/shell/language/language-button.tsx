import { Box, ButtonBase } from '@mui/material';
import { useCubitState } from '../../platform/toolkit/cubit-hooks';
import { lazyModule } from '../../platform/toolkit/lazy-module';
import { useNavigator } from '../../platform/toolkit/navigator';
import { CircularProgressIndicator } from '../circular-progress-indicator';
import { MaterialIcon } from '../material-icon';
import { usePageTheme } from '../page-frame';
import { schemeColor } from '../page-theme-values';
import { useAppLanguageProviders } from './app-language-values';

const languageGlyph = 58214;

/** The popup and its selector: fetched with the first tap, unless the idle start page fetched them before. */
export const languagePopup = lazyModule(() => import('./language-popup'));

/** The header's title when the language choice is offered: a tap opens the language popup under it. */
export function LanguageButton() {
  const navigator = useNavigator();
  const pageTheme = usePageTheme();
  const providers = useAppLanguageProviders();
  return (
    <ButtonBase
      aria-label="Language"
      sx={{ borderRadius: 0 }}
      onClick={(event) => {
        const anchor = event.currentTarget;
        void languagePopup.withModule(({ showLanguagePopup }) =>
          showLanguagePopup({ anchor, navigator, pageTheme, providers }),
        );
      }}
    >
      <LanguageBadge highlighted />
    </ButtonBase>
  );
}

/** The language icon, " / " and an empty part, in a 60 by 40 box. */
export function LanguageBadge({ highlighted }: { highlighted: boolean }) {
  return (
    <Box
      sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <ProviderStateIcon highlighted={highlighted} />
      <span>{' / '}</span>
      <span />
    </Box>
  );
}

/** A progress circle while the current language loads, the language icon otherwise. */
export function ProviderStateIcon({ highlighted }: { highlighted: boolean }) {
  const colour = schemeColor(usePageTheme(), highlighted ? 9 : 1);
  const providers = useAppLanguageProviders();
  const current = useCubitState(providers.currentLanguageProvider);
  useCubitState(providers.currentLanguageNotifier);
  if (current.isLoading) {
    return (
      <Box sx={{ width: 16, height: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator size={16} strokeWidth={4} sx={{ color: colour }} />
      </Box>
    );
  }
  return <MaterialIcon codePoint={languageGlyph} size={18} sx={{ color: colour }} />;
}
