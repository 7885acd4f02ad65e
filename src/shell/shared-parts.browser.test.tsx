/*
 * Checks the error view, the sharing dialog and the snack bar messenger as rendered in a real
 * browser, which the layout and line-break assertions depend on. The messenger tests capture the
 * object that `useMessenger` gives a child component, call it inside `act`, and then look at which
 * bar is on screen. Bars leave with a transition, so assertions about a bar being gone or replaced
 * wait for it, while those about a bar appearing mostly do not.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import { ErrorView } from './error-view';
import { type Messenger, SnackBarMessenger, useMessenger } from './messenger';
import { SharingProgressDialog } from './sharing-progress-dialog';

afterEach(() => {
  cleanup();
  // Puts back the real `console.error` that the last test silences, even if that test fails.
  vi.restoreAllMocks();
});

describe('ErrorView', () => {
  it('shows the title, the message and "Try again", which calls the retry once per press', () => {
    const retry = vi.fn();
    render(<ErrorView title="Network error" message="Check the connection" onRetry={retry} />);
    expect(screen.getByText('Network error')).toBeVisible();
    expect(screen.getByText('Check the connection')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Network error')).toBeVisible();
  });

  it('shows the line breaks of its message', () => {
    // The message is a braced string because a quoted JSX attribute would keep the backslash and
    // "n" as two characters.
    render(<ErrorView title="Network error" message={'First line.\nSecond line.'} onRetry={() => {}} />);
    // `innerText` follows the rendered layout, so a newline collapsed by CSS would read as a
    // space; `textContent` would contain it either way.
    expect(screen.getByText(/^First line/).innerText).toBe('First line.\nSecond line.');
  });

  it('without a message shows the title and the button only', () => {
    const { container } = render(<ErrorView title="No audio tracks found" onRetry={() => {}} />);
    // The whole text is compared, title directly followed by button label, so any stray message
    // text would fail.
    expect(container.textContent).toBe('No audio tracks foundTry again');
  });
});

it('SharingProgressDialog shows "Sharing" over a progress circle and no buttons', () => {
  render(<SharingProgressDialog />);
  expect(screen.getByText('Sharing')).toBeVisible();
  expect(screen.getByRole('progressbar')).toBeVisible();
  expect(screen.queryByRole('button')).toBeNull();
});

describe('SnackBarMessenger', () => {
  // Returns a getter instead of the messenger, because `Page` assigns the variable when it renders
  // and may assign it again later. The frame is positioned since bars are placed absolutely
  // against their nearest positioned ancestor.
  function renderMessenger(): () => Messenger {
    let messenger: Messenger | null = null;
    function Page() {
      messenger = useMessenger();
      return null;
    }
    render(
      <div data-testid="frame" style={{ position: 'relative', height: 400 }}>
        <SnackBarMessenger>
          <Page />
        </SnackBarMessenger>
      </div>,
    );
    return () => messenger!;
  }

  it('shows one bar at a time, in order, and hides the current one on request', async () => {
    const messenger = renderMessenger();
    // Both calls fall in one `act`, so the second arrives before the first bar has been drawn and
    // has to queue behind it.
    act(() => {
      messenger().showSnackBar({ message: 'First' });
      messenger().showSnackBar({ message: 'Second' });
    });
    expect(screen.getByText('First')).toBeVisible();
    expect(screen.queryByText('Second')).toBeNull();
    act(() => messenger().hideCurrentSnackBar());
    // The second bar comes up only after the first has finished leaving, hence the wait.
    await vi.waitFor(() => expect(screen.getByText('Second')).toBeVisible());
    expect(screen.queryByText('First')).toBeNull();
  });

  it('shows the line breaks of its text', () => {
    const messenger = renderMessenger();
    act(() =>
      messenger().showSnackBar({ message: 'First line.\nSecond line.', textStyle: { fontSize: 14 } }),
    );
    expect(screen.getByText(/^First line/).innerText).toBe('First line.\nSecond line.');
  });

  // The widths lie on either side of 600, where the library starts to centre the bar instead of
  // stretching it.
  it.each([400, 800])('spans the bottom edge of its frame at %i wide', async (width) => {
    await browserPage.viewport(width, 1280);
    try {
      const messenger = renderMessenger();
      act(() => messenger().showSnackBar({ message: 'Ringtone set' }));
      const frame = screen.getByTestId('frame').getBoundingClientRect();
      // Once its entrance has ended.
      await vi.waitFor(() => {
        const bar = screen
          .getByText('Ringtone set')
          .closest('.MuiSnackbarContent-root')!
          .getBoundingClientRect();
        // Exact equality fails while the bar is still moving or scaling, and `waitFor` retries
        // until it rests on the frame's edges.
        expect([bar.left, bar.width, bar.bottom]).toStrictEqual([frame.left, frame.width, frame.bottom]);
      });
    } finally {
      // The viewport outlives the test, so it is set to 400 by 800 whatever the outcome.
      await browserPage.viewport(400, 800);
    }
  });

  it('hiding when no bar is up leaves the next bar shown', () => {
    const messenger = renderMessenger();
    act(() => {
      // A hide with nothing showing must not be remembered and applied to the bar that follows.
      messenger().hideCurrentSnackBar();
      messenger().showSnackBar({ message: 'An error has occurred while trying to play audio tack' });
    });
    expect(screen.getByText('An error has occurred while trying to play audio tack')).toBeVisible();
  });

  it('runs the action once and closes the bar', async () => {
    const messenger = renderMessenger();
    const refresh = vi.fn();
    act(() =>
      messenger().showSnackBar({
        message: 'Network connection restored',
        action: { label: 'REFRESH', onPress: refresh },
        durationMs: 20000,
      }),
    );
    // The bar's 20 seconds far outlast the wait below, so its disappearance comes from the press
    // and not from the timer.
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(screen.queryByText('Network connection restored')).toBeNull());
  });

  it('closes a bar when its time is up', async () => {
    // Installed before rendering, so that the bar's own timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      const messenger = renderMessenger();
      act(() => messenger().showSnackBar({ message: 'Ringtone set', durationMs: 4000 }));
      // At 3900 ms the bar is still within its 4000; the next step brings the clock to 4900.
      act(() => vi.advanceTimersByTime(3900));
      expect(screen.getByText('Ringtone set')).toBeVisible();
      act(() => vi.advanceTimersByTime(1000));
      // Runs the timers of the exit transition, after which the bar is removed from the document.
      await act(async () => vi.runAllTimersAsync());
      expect(screen.queryByText('Ringtone set')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails outside a page frame', () => {
    function Orphan() {
      useMessenger();
      return null;
    }
    // React logs errors thrown while rendering; the expected one would clutter the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/outside a page frame/);
  });
});
