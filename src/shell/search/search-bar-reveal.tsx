import { type ReactNode, useState } from 'react';

const revealMs = 400;

/**
 * Reveals its child (as wide as the screen) by widening it from the start edge over 400 ms on the ease curve, and narrows it back when
 * `open` turns false. Fully closed, the child is hidden from input and assistive technology; until it is first
 * revealed it is not built at all, since a closed bar shows nothing and most pages never open theirs.
 */
export function SearchBarReveal({ open, children }: { open: boolean; children: ReactNode }) {
  const [hidden, setHidden] = useState(!open);
  const [revealed, setRevealed] = useState(open);
  if (open && hidden) setHidden(false);
  if (open && !revealed) setRevealed(true);
  return (
    <div
      data-testid="search-bar-reveal"
      data-open={open}
      inert={hidden}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget && !open) setHidden(true);
      }}
      // A plain style: every header draws the bar, and each box styled through the theme costs a style rule.
      style={{
        width: open ? '100vw' : '0vw',
        height: '100%',
        overflow: 'hidden',
        visibility: hidden ? 'hidden' : 'visible',
        transition: `width ${revealMs}ms cubic-bezier(0.25, 0.1, 0.25, 1)`,
        display: 'flex',
        justifyContent: 'flex-start',
      }}
    >
      {revealed && children}
    </div>
  );
}
