import { warnNotBuiltYet } from '../not-built-yet.ts';

/** The small player above every screen; stands in until the player is built (the controller never activates it). */
export function MiniPlayer() {
  warnNotBuiltYet('MiniPlayer');
  return null;
}
