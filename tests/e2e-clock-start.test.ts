/*
 * Checks how the clock variable's value becomes a start instant: a bare time falls on the UTC day
 * of the date passed in, a date-time stands by itself, and an unset or empty value gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { CLOCK_AT_VARIABLE, clockStartFromEnv } from '../e2e/support/clocks.ts';

describe('the instant an end-to-end run starts its clocks at', () => {
  const today = new Date('2026-12-29T17:40:00Z');
  const at = (value: string | undefined) => clockStartFromEnv({ [CLOCK_AT_VARIABLE]: value }, today);

  it.each([
    ['unset', undefined, undefined],
    ['empty', '', undefined],
    ['a UTC time of the run day', '00:05', '2026-12-29T00:05:00.000Z'],
    ['a time with seconds', '23:59:30', '2026-12-29T23:59:30.000Z'],
    ['a date-time', '2026-06-15T00:05:00Z', '2026-06-15T00:05:00.000Z'],
    ['a date-time with an offset', '2026-06-15T02:05:00+02:00', '2026-06-15T00:05:00.000Z'],
  ])('%s', (_case, value, expected) => {
    expect(at(value)?.toISOString()).toBe(expected);
  });

  // The first two are one past the last valid hour and minute.
  it.each(['24:00', '00:60', 'midnight', '5'])('refuses %s, naming the variable', (value) => {
    expect(() => at(value)).toThrow(CLOCK_AT_VARIABLE);
  });
});
