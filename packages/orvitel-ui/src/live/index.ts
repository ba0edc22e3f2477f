export { useLiveTick, liveTickMs } from './live-tick.ts';
