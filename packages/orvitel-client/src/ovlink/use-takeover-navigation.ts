/** Opens the player when a companion device hands its playback over; no device does until casting is built. */
export function useTakeoverNavigation(): void {}
