export { DurationTimings } from './duration-timings.ts';
export {
  useTimer,
  usePeriodicTimer,
  usePostFrameEffect,
  useMidnightCallback,
  useDrawnAfterFirstRender,
} from './timers.ts';
export { useOrientation, type Orientation } from './orientation.ts';
export { useEndOfListListener } from './end-of-list.ts';
export { ScrollController } from './scroll-controller.ts';

export { gridCellWidth, useElementWidth } from './element-width.ts';
export { LONG_PRESS_MS, TAP_SLOP_PX, useLongPress } from './long-press.ts';
