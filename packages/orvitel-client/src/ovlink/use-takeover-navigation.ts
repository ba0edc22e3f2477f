import { warnNotBuiltYet } from '../not-built-yet.ts';

/** Opens the player when a companion device hands its playback over; stands in until casting is built. */
export function useTakeoverNavigation(): void {
  warnNotBuiltYet('useTakeoverNavigation');
}
