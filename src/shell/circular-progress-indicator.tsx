import { CircularProgress, type CircularProgressProps } from '@mui/material';

/** The material circle's own box (its view box is 44 units across). */
const viewBoxSize = 44;

export interface CircularProgressIndicatorProps extends Omit<CircularProgressProps, 'thickness' | 'size'> {
  /** Line width in logical pixels. */
  readonly strokeWidth?: number;
  readonly size?: number;
}

/** An indeterminate progress circle whose line width is given in pixels, as the screens specify it. */
export function CircularProgressIndicator({
  strokeWidth = 4,
  size = 36,
  ...props
}: CircularProgressIndicatorProps) {
  return <CircularProgress size={size} thickness={(strokeWidth * viewBoxSize) / size} {...props} />;
}
