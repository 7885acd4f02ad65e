import { CircularProgress } from '@mui/material';
import type { CircularProgressIndicatorProps } from './circular-progress-indicator';

/** The material circle's own box (its view box is 44 units across). */
const viewBoxSize = 44;

/** What `CircularProgressIndicator` draws. */
export function CircularProgressArc({
  strokeWidth = 4,
  size = 36,
  ...props
}: CircularProgressIndicatorProps) {
  return <CircularProgress size={size} thickness={(strokeWidth * viewBoxSize) / size} {...props} />;
}
