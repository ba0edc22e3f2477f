/*
 * Checks that `valuesEqual` answers the same with its arguments swapped, and that values it finds
 * equal also hash alike, whatever their written form.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../json/index.ts';
import { Date } from './date.ts';
import { DateTime } from './date-time.ts';
import { hashValue, valuesEqual } from './index.ts';

const time = DateTime.parse('2026-03-01T10:00:00Z');

describe('valuesEqual over the runtime values', () => {
  it.each([
    ['date-times written differently', time, DateTime.parse('2026-03-01T10:00:00.000Z'), true],
    ['a date-time and a record of its fields', time, { ...time }, false],
    ['dates of one day', new Date(2026, 3, 1), new Date(2026, 3, 1), true],
    ['a real read from JSON and the integer of its value', parseJson('3.0'), 3, true],
  ])('%s', (_label, a, b, equal) => {
    expect([valuesEqual(a, b), valuesEqual(b, a)]).toEqual([equal, equal]);
    // Unequal values may share a hash, so hashes are compared just for the pairs that are equal.
    if (equal) expect(hashValue(a)).toBe(hashValue(b));
  });
});
