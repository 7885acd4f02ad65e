import { Box, Button } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { appSettingsProvider } from '../app/app-scope';
import type { AboutActivityConfig } from '../app/model';
import { openExternalUrl } from '../app/open-external-url';
import { useProvided } from '../platform/toolkit/dependency-scope';
import { cssColor, cssTextStyle } from '../platform/toolkit/mui-theme';
import type { ScrollController } from '../platform/toolkit/scroll-controller';
import { colorWithOpacity, type TextStyle } from '../platform/toolkit/theme-model';
import { ActivityScaffold } from './activity-scaffold';
import { usePageTheme } from './page-frame';

export interface AboutScreenProps {
  readonly page: AboutActivityConfig;
  /** Made by the route builder for this screen. */
  readonly scrollController: ScrollController;
}

/** The About page: name, version, publisher and the developer's page button, in the page frame. */
export function AboutScreen({ page, scrollController }: AboutScreenProps) {
  return (
    <ActivityScaffold page={page} body={<AboutBody page={page} scrollController={scrollController} />} />
  );
}

function AboutBody({ page, scrollController }: AboutScreenProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scroller.current!;
    element.scrollTop = scrollController.offset;
    const report = () => scrollController.jumpTo(element.scrollTop);
    element.addEventListener('scroll', report, { passive: true });
    return () => element.removeEventListener('scroll', report);
  }, [scrollController]);
  // A configured picture is darkened under the text.
  const overlay = page.backgroundImage === null ? 0x00000000 : 0x73000000;
  return (
    <Box
      data-about-overlay
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(overlay),
      }}
    >
      <Box ref={scroller} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <AboutContent page={page} />
      </Box>
    </Box>
  );
}

/** The About page's column; its free height is shared 1 : 3 : 1 by three flexible gaps. */
export function AboutContent({ page }: { page: AboutActivityConfig }) {
  const settings = useProvided(appSettingsProvider);
  const theme = usePageTheme();
  const text = theme.textTheme;
  const gap = (height: number) => <Box sx={{ height, flex: 'none' }} />;
  const flexible = (share: number) => <Box sx={{ flex: `${share} 1 0px` }} />;
  return (
    <Box
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {gap(32)}
      <Line style={text.bodySmall}>{`VERSION ${settings.builderVersion} / ${settings.appVersion}`}</Line>
      {gap(24)}
      <Line style={text.headlineSmall?.copyWith({ color: theme.colorScheme.primary }) ?? null} padded>
        {settings.appName}
      </Line>
      {gap(4)}
      <Line style={text.titleMedium} padded>
        {page.publisherName}
      </Line>
      {flexible(1)}
      {gap(8)}
      <DeveloperPageButton hubLink={page.hubLink} />
      {gap(16)}
      <Line style={text.bodyMedium} sidePadded>
        {''}
      </Line>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}

/** A centred line of text; even an empty one takes the height of one line. */
function Line({
  style,
  padded = false,
  sidePadded = false,
  children,
}: {
  style: TextStyle | null;
  padded?: boolean;
  sidePadded?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      component="p"
      sx={{
        m: 0,
        flex: 'none',
        textAlign: 'center',
        lineHeight: 1.2,
        minHeight: '1lh',
        ...(padded && { px: '16px', pb: '16px' }),
        ...(sidePadded && { px: '16px' }),
        ...(style === null ? {} : cssTextStyle(style)),
      }}
    >
      {children}
    </Box>
  );
}

/** The pill-shaped button that opens the owner's page on the maker's app hub in another app. */
function DeveloperPageButton({ hubLink }: { hubLink: string }) {
  const color = usePageTheme().colorScheme.primary;
  return (
    <Button
      variant="text"
      // A failure to open the address is left to the app-wide handling of uncaught failures.
      onClick={() => void openExternalUrl(hubLink)}
      sx={{
        flex: 'none',
        borderRadius: '9999px',
        border: `1px solid ${cssColor(color)}`,
        p: '20px 40px',
        color: cssColor(color),
        backgroundColor: cssColor(colorWithOpacity(color, 0.25)),
        overflow: 'visible',
        // The fill stays as it is under a pointer.
        '&:hover': { backgroundColor: cssColor(colorWithOpacity(color, 0.25)) },
      }}
    >
      {"DEVELOPER'S PAGE (AD)"}
    </Button>
  );
}
