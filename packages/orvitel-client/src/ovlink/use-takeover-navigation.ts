import { warnNotBuiltYet } from '@orvi/orvitel-lib';

/** Opens the player when a companion device hands its playback over; stands in until casting is built. */
export function useTakeoverNavigation(): void {
  warnNotBuiltYet('useTakeoverNavigation');
}
