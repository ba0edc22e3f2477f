/*
 * Covers reading amounts into integer minor units, comparing them and printing them. The three
 * share one parser and one rounding rule, so a change to either shows up in several tables.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '@orvi/orviapi';
import { compareAmounts, formatAmount, minorUnitsText, toMinorUnits } from './money.ts';

describe('amounts of money', () => {
  it.each<[string, Parameters<typeof toMinorUnits>[0], bigint | undefined]>([
    ['a price text', '4.50', 450n],
    ['a whole price text', '45', 4500n],
    ['one decimal', '0.5', 50n],
    ['a leading point', '.99', 99n],
    ['a negative balance', '-12.05', -1205n],
    ['an exponent', '1.5e2', 15000n],
    ['a tiny exponent', '1e-7', 0n],
    ['more than two decimals, below half', '1.004', 100n],
    ['more than two decimals, exactly half, rounds up', '1.005', 101n],
    ['more than two decimals, negative half, away from zero', '-1.005', -101n],
    ['a number binary floats misstate', 0.1 + 0.2, 30n],
    ['the backend number 1.005 from its shortest form', 1.005, 101n],
    ['a large integer', 12345678901234567890n, 1234567890123456789000n],
    ['a real that is integral', new JsonReal(3), 300n],
    ['white space around the text', ' 7.25 ', 725n],
    ['a text that is no number', 'free', undefined],
    ['an empty text', '', undefined],
    ['a lone point', '.', undefined],
    ['an infinite number', Number.POSITIVE_INFINITY, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, amount, units) => {
    // Unreadable input must give undefined, never 0n, so that it cannot pass for a price of zero.
    // Just reaching half rounds away from zero: 1.005 has digits 1005 at scale 3, and 1005 / 10
    // leaves 100 with remainder 5, hence 101n.
    expect(toMinorUnits(amount)).toBe(units);
  });

  it.each<[Parameters<typeof compareAmounts>[0], Parameters<typeof compareAmounts>[1], -1 | 0 | 1]>([
    ['4.50', '4.5', 0],
    ['4.50', 4.5, 0],
    [0.1 + 0.2, '0.30', 0],
    ['9.99', '10', -1],
    ['10.01', '10.001', 1],
    ['-1', '0', -1],
    ['free', '0.01', 1],
    ['0.01', 'free', -1],
    ['free', undefined, 0],
  ])('compares %s with %s exactly', (a, b, order) => {
    // Both sides are rounded before comparing: '10.001' becomes 1000n, so '10.01' at 1001n is
    // greater. Two unreadable amounts count as equal.
    expect(compareAmounts(a, b)).toBe(order);
  });

  it.each<[Parameters<typeof formatAmount>[0], string | undefined]>([
    ['4.5', '4.50'],
    ['0', '0.00'],
    ['2.675', '2.68'],
    [2.675, '2.68'],
    ['-0.005', '-0.01'],
    ['-0.004', '0.00'],
    ['1234.5', '1234.50'],
    ['abc', undefined],
  ])('prints %s with two decimals as %s', (amount, text) => {
    // '-0.004' rounds to zero units, and a bigint has no negative zero, so no minus sign is
    // printed.
    expect(formatAmount(amount)).toBe(text);
  });

  it('prints minor units', () => {
    // The sign is split off before dividing, so -105n prints as '-1.05'; 5n needs its cents padded
    // to '05'.
    expect([minorUnitsText(5n), minorUnitsText(-105n), minorUnitsText(100000n)]).toEqual(['0.05', '-1.05', '1000.00']);
  });
});
