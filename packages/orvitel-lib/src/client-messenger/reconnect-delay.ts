/** The first reconnect waits about a second. */
export const RECONNECT_BASE_DELAY_MS = 1000;
/** No reconnect waits longer than a minute. */
export const RECONNECT_MAX_DELAY_MS = 60_000;
/**
 * A socket that stayed open this long, or delivered a frame, found the server working: the back-off
 * starts again from a second. One that only opened proves little, as a server may close each socket
 * at once.
 */
export const RECONNECT_STEADY_OPEN_MS = 30_000;

/**
 * How long to wait before the next reconnect after `failures` failed attempts in a row: a delay that
 * doubles from a second up to a minute, of which a random part (`random` in [0, 1)) keeps many
 * clients dropped at once from coming back in the same instant. It lies in [half the delay, the delay).
 */
export function reconnectDelayMs(failures: number, random: number): number {
  const ceiling = Math.min(RECONNECT_MAX_DELAY_MS, RECONNECT_BASE_DELAY_MS * 2 ** Math.min(failures, 16));
  return Math.floor(ceiling * (0.5 + 0.5 * random));
}
