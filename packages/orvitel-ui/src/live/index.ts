export { useLiveTick } from './live-tick.ts';
