import type { CircularProgressProps } from '@mui/material';
import { lazyModule } from '../platform/toolkit/lazy-module';

/** The circle: the start page draws none, so it arrives with the first page that does, or once it is idle. */
export const circularProgressArc = lazyModule(() => import('./circular-progress-arc'));

export interface CircularProgressIndicatorProps extends Omit<CircularProgressProps, 'thickness' | 'size'> {
  /** Line width in logical pixels. */
  readonly strokeWidth?: number;
  readonly size?: number;
}

/** An indeterminate progress circle whose line width is given in pixels, as the screens specify it. */
export function CircularProgressIndicator(props: CircularProgressIndicatorProps) {
  return circularProgressArc.render(({ CircularProgressArc }) => <CircularProgressArc {...props} />);
}
