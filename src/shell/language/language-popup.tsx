import { Box, ButtonBase, Paper } from '@mui/material';
import { surfaceFill } from '../../platform/toolkit/mui-theme';
import type { NavigatorController } from '../../platform/toolkit/navigator-types';
import type { ToolkitTheme } from '../../platform/toolkit/theme-model';
import { PageThemeScope } from '../page-frame';
import { type AppLanguageProviders, CapturedLanguageProviders } from './app-language-values';
import { LanguageLine } from './app-language-page';
import { LanguageBadge } from './language-button';

export interface LanguagePopupContext {
  /** The language button the popup opens under. */
  readonly anchor: HTMLElement;
  readonly navigator: NavigatorController;
  /** The theme and language values in force at the button, so the popup is drawn with them. */
  readonly pageTheme: ToolkitTheme;
  readonly providers: AppLanguageProviders;
}

const popupWidth = 320;
const sidePadding = 32;
const cornerRadius = 8;
const tabGap = 2;

/**
 * Opens the language popup as a dialog route: a copy of the badge over the button (a tap on it closes the
 * popup) and, below it, the language selector, on a panel clipped to the shape of a tab and a card.
 */
export function showLanguagePopup({ anchor, navigator, pageTheme, providers }: LanguagePopupContext): void {
  // The button and the popup are measured in the same viewport, so no status-bar inset applies between them.
  const box = anchor.getBoundingClientRect();
  const anchorPoint = { x: box.left, y: box.top + box.height };
  // The card starts under the button and keeps its whole width on the screen; the body is laid out on it.
  const cardLeft = Math.max(0, Math.min(anchorPoint.x, window.innerWidth - popupWidth));
  void navigator.push({
    kind: 'dialog',
    build: () => (
      <PageThemeScope theme={pageTheme}>
        <CapturedLanguageProviders value={providers}>
          <Paper
            elevation={0}
            square
            sx={{
              position: 'absolute',
              inset: 0,
              ...surfaceFill(pageTheme, pageTheme.colorScheme.color(9)),
              transition: 'border-radius 200ms',
              clipPath: popupClipPath(anchorPoint, { width: box.width, height: box.height }, cardLeft),
            }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              <Box sx={{ alignSelf: 'flex-start', paddingLeft: `${box.left}px`, paddingTop: `${box.top}px` }}>
                <ButtonBase aria-label="Close language popup" onClick={() => navigator.pop()}>
                  <LanguageBadge highlighted={false} />
                </ButtonBase>
              </Box>
              <Box
                sx={{
                  alignSelf: 'flex-start',
                  marginLeft: `${cardLeft}px`,
                  width: popupWidth,
                  boxSizing: 'border-box',
                  px: `${sidePadding}px`,
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <LanguageLine />
                <Box />
              </Box>
            </Box>
          </Paper>
        </CapturedLanguageProviders>
      </PageThemeScope>
    ),
  });
}

/** The tab over the button joined to a card of the popup's width below it, with rounded corners. */
function popupClipPath(
  anchor: { x: number; y: number },
  button: { width: number; height: number },
  cardLeft: number,
): string {
  const tabLeft = anchor.x;
  const tabTop = anchor.y - button.height;
  const tabRight = anchor.x + button.width;
  const cardTop = anchor.y + tabGap;
  const cardRight = cardLeft + popupWidth;
  const cardBottom = window.innerHeight - sidePadding;
  const r = cornerRadius;
  const tab = `M ${tabLeft} ${tabTop} H ${tabRight} V ${cardTop} H ${tabLeft} Z`;
  const card =
    `M ${cardLeft + r} ${cardTop} H ${cardRight - r} Q ${cardRight} ${cardTop} ${cardRight} ${cardTop + r} ` +
    `V ${cardBottom - r} Q ${cardRight} ${cardBottom} ${cardRight - r} ${cardBottom} H ${cardLeft + r} ` +
    `Q ${cardLeft} ${cardBottom} ${cardLeft} ${cardBottom - r} V ${cardTop + r} Q ${cardLeft} ${cardTop} ${cardLeft + r} ${cardTop} Z`;
  return `path('${tab} ${card}')`;
}
