import { CircularProgress, circularProgressClasses } from '@mui/material';
import type { CircularProgressIndicatorProps } from './circular-progress-indicator';

/** The material circle's own box (its view box is 44 units across). */
const viewBoxSize = 44;

/** What `CircularProgressIndicator` draws. */
export function CircularProgressArc({
  strokeWidth = 4,
  size = 36,
  ...props
}: CircularProgressIndicatorProps) {
  dropCircleMotionEvents();
  return <CircularProgress size={size} thickness={(strokeWidth * viewBoxSize) / size} {...props} />;
}

/** The events a turning circle's CSS animation and transitions fire while it is shown. */
const motionEvents = [
  'animationstart',
  'animationiteration',
  'animationend',
  'transitionrun',
  'transitionstart',
  'transitionend',
  'transitioncancel',
] as const;

let droppingMotionEvents = false;

/**
 * Nothing listens to a circle's motion events, yet each would reach React's root listener, which walks the tree
 * for handlers (and, the first time, has its event code compiled) while the page waits on a gallery's requests.
 * One capturing listener for the whole document stops them on their way down.
 */
function dropCircleMotionEvents(): void {
  if (droppingMotionEvents || typeof document === 'undefined') return;
  droppingMotionEvents = true;
  for (const type of motionEvents) document.addEventListener(type, stopIfFromCircle, true);
}

function stopIfFromCircle(event: Event): void {
  const target = event.target;
  if (target instanceof Element && target.closest(`.${circularProgressClasses.root}`) !== null)
    event.stopPropagation();
}
