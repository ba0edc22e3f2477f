/** The small player above every screen; a placeholder until the player is built (the controller never activates it). */
export function MiniPlayer() {
  return null;
}
