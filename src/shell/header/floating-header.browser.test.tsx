/*
 * Mounts the header in a 400 high scroll view and moves that view step by step, reading the
 * header's place from its inline transform and its raised state from the Paper class. Scroll order
 * matters for the floating header, whose position depends on the previous offset as well as the
 * current one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import { AppNavigator } from '../../platform/toolkit/navigator';
import { PageThemeScope } from '../page-frame';
import { SearchModeScope } from '../search/search-scope';
import { installFakeServices, testTheme } from '../test-fixtures';
import { FloatingHeader } from './floating-header';
import { expectExactBar } from './header-test-checks';

beforeEach(() => {
  installFakeServices();
  // Drops any query and fragment from the address, so each test starts from the bare path.
  window.history.replaceState(null, '', window.location.pathname);
});
afterEach(async () => {
  cleanup();
  // The width test resizes the viewport; this puts it back for the next test.
  await browserPage.viewport(400, 800);
});

function renderFloatingHeader(floating: boolean) {
  const scroller = createRef<HTMLDivElement>();
  // A header of 56 over 3000 of content in a 400 high view can scroll by 2656, well past the
  // offsets used here.
  const page = () => (
    <PageThemeScope theme={testTheme()}>
      <SearchModeScope>
        <div ref={scroller} data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
          <FloatingHeader
            automaticLeading
            title="Bonus Wallpapers"
            actions={[]}
            flexibleArea={null}
            elevation={undefined}
            forceElevated={false}
            expandedHeight={56}
            floating={floating}
            onSearchChanged={() => {}}
            scrollContainer={scroller}
          />
          <div style={{ height: 3000 }}>grid</div>
        </div>
      </SearchModeScope>
    </PageThemeScope>
  );
  render(<AppNavigator routeTable={new Map([['/', page]])} initialRoute="/" />);
  // The banner is the bar; its parent is the sticky box that carries the transform and the opacity
  // variable.
  const header = screen.getByRole('banner').parentElement!;
  const scrollTo = (offset: number) =>
    act(() => {
      // The event is fired by hand so that the header moves within `act`. The browser's own later
      // event finds the same offset and changes nothing.
      scroller.current!.scrollTop = offset;
      fireEvent.scroll(scroller.current!);
    });
  return { header, scrollTo };
}

function shownHeight(header: HTMLElement): number {
  const transform = header.style.transform;
  // No transform means fully shown; `translateY(-14px)` gives 56 - 14 = 42.
  return 56 + (transform === '' ? 0 : Number(/translateY\((-?[\d.]+)px\)/.exec(transform)![1]));
}

describe('FloatingHeader', () => {
  it('scrolls away with the content and fades its toolbar as it goes', () => {
    const { header, scrollTo } = renderFloatingHeader(false);
    expect(screen.getByText('Bonus Wallpapers')).toBeVisible();
    scrollTo(14);
    expect(shownHeight(header)).toBe(42);
    // 42 of the toolbar's 56 are left: 42 / 56 = 0.75.
    expect(header.style.getPropertyValue('--toolbar-opacity')).toBe('0.75');
    scrollTo(800);
    // Without floating the header follows the offset alone, so scrolling back by 20 at this depth
    // leaves it hidden.
    scrollTo(780);
    expect(shownHeight(header)).toBe(0);
  });

  it('when floating, comes back on the first reverse scroll, raised over the content', () => {
    const { header, scrollTo } = renderFloatingHeader(true);
    scrollTo(800);
    expect(shownHeight(header)).toBe(0);
    // The hidden part falls from 56 to 36, so 20 show. The next step, 80 further up, would make it
    // negative; it stops at 0 and all 56 show.
    scrollTo(780);
    expect(shownHeight(header)).toBe(20);
    scrollTo(700);
    expect(shownHeight(header)).toBe(56);
    expect(screen.getByRole('banner').classList).toContain('MuiPaper-elevation4');
    // At the very top no content lies beneath the header, so it is no longer raised.
    scrollTo(0);
    expect(shownHeight(header)).toBe(56);
    expect(screen.getByRole('banner').classList).toContain('MuiPaper-elevation0');
  });

  it.each([400, 800])(
    'at %i wide, returns in the bar colour exactly, 56 high, its toolbar and title level with it',
    async (width) => {
      await browserPage.viewport(width, 800);
      const { scrollTo } = renderFloatingHeader(true);
      scrollTo(800);
      // Going back by 100, more than the header's 56, brings the whole bar into view before it is
      // measured.
      scrollTo(700);
      const bar = screen.getByRole('banner');
      expect(bar.classList).toContain('MuiPaper-elevation4');
      expectExactBar(bar);
    },
  );
});
