/**
 * A moment with shows before and after it on every channel, whatever the real hour: a test that
 * reasons about the guide (a past show, the one on air, the next) runs with the backend's clock and
 * each page's clock moved here, both running on at real speed.
 */
export const FIXED_NOON = new Date('2026-06-15T12:00:00Z');

/** The variable that starts every test file's clocks at a chosen instant (see `clockStartFromEnv`). */
export const CLOCK_AT_VARIABLE = 'ORVI_E2E_CLOCK_AT';

/**
 * Where the clocks of a test file that pins none start, from `ORVI_E2E_CLOCK_AT`: a date-time
 * (`2026-06-15T00:05:00Z`) or a UTC time of the run's day (`00:05`), to run the suite as if the
 * machine's time were then; undefined when unset (real time).
 */
export function clockStartFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
  today: Date = new Date(),
): Date | undefined {
  const text = env[CLOCK_AT_VARIABLE]?.trim();
  if (text === undefined || text === '') return undefined;
  const time = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  const dateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text);
  const at = time
    ? new Date(
        Date.UTC(
          today.getUTCFullYear(),
          today.getUTCMonth(),
          today.getUTCDate(),
          Number(time[1]),
          Number(time[2]),
          Number(time[3] ?? 0),
        ),
      )
    : new Date(dateTime ? text : Number.NaN);
  if (
    Number.isNaN(at.getTime()) ||
    (time !== null && (Number(time[1]) > 23 || Number(time[2]) > 59 || Number(time[3] ?? 0) > 59))
  ) {
    throw new Error(`${CLOCK_AT_VARIABLE} must be a date-time or a UTC time such as 00:05, not "${text}"`);
  }
  return at;
}
