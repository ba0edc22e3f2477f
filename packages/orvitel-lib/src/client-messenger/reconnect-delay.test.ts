/*
 * Checks the reconnect back-off at both ends of its random part: after 6 failures the doubled 64 s
 * is capped at 60 s, giving 30,000 to 59,999 ms.
 */
import { describe, expect, it } from 'vitest';
import { reconnectDelayMs } from './reconnect-delay.ts';

describe('reconnectDelayMs', () => {
  it.each<[number, number, number]>([
    [0, 0, 500],
    [0, 0.999_999, 999],
    [1, 0.5, 1500],
    [5, 0, 16_000],
    [5, 0.999_999, 31_999],
    [6, 0, 30_000],
    [6, 0.999_999, 59_999],
    [100, 0.5, 45_000],
  ])('after %s failures with a random part of %s waits %s ms', (failures, random, expected) => {
    expect(reconnectDelayMs(failures, random)).toBe(expected);
  });
});
