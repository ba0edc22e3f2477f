export { DurationTimings } from './duration-timings.ts';
export {
  useTimer,
  usePeriodicTimer,
  usePostFrameEffect,
  useMidnightCallback,
  delayUntilNextMidnight,
  type Timer,
} from './timers.ts';
export { useOrientation, useOrientationCallback, orientationOf, type Orientation } from './orientation.ts';
export { useEndOfListListener } from './end-of-list.ts';
export { ScrollController, ScrollPosition, type ScrollAxis, type ScrollDirection } from './scroll-controller.ts';
export { replaceArg, ReplaceRouteArg } from './replace-route-arg.ts';
export { useElementWidth, useResizeEffect } from './element-width.ts';
export { LONG_PRESS_MS, TAP_SLOP_PX, useLongPress, type LongPressProps } from './long-press.ts';
