/*
 * Checks the contract between valuesEqual, hashValue and hashAll: equality holds both ways round,
 * and values found equal hash alike. A table covers chosen pairs, a second test covers an object
 * equal only to itself, and a property test builds random nested values, each with a twin that
 * writes the same content differently.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JsonReal } from './real.ts';
import { hashAll, hashValue, valuesEqual } from './values.ts';

/**
 * Without equals or hashCode, and with a prototype other than Object.prototype, an instance takes
 * the identity path in valuesEqual and hashValue.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

// A value with an equality and a hash of its own, as the model runtime's date-times have.
class Stamp {
  constructor(readonly milliseconds: number) {}
  equals(other: unknown): boolean {
    // The instanceof check refuses the record { milliseconds: 1000 }. Asked the other way round,
    // the record has no equals and a Stamp is not a plain record, so both orders say false.
    return other instanceof Stamp && other.milliseconds === this.milliseconds;
  }
  hashCode(): number {
    return this.milliseconds;
  }
}

/**
 * Held in a constant because a callback equals only itself: its row needs the same reference on
 * both sides.
 */
const callback = () => {};
const time = new Stamp(1_000);

describe('valuesEqual', () => {
  // The rows where the client's former equalities disagreed, and the edges around them.
  it.each([
    ['undefined and null', undefined, null, true],
    ['null and null', null, null, true],
    ['null and 0', null, 0, false],
    ['null and an empty text', null, '', false],
    ['lists of equal elements', [1, 'a', [2]], [1, 'a', [2]], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['lists of absent values written either way', [null, 1], [undefined, 1], true],
    ['records with the same keys and equal values', { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }, true],
    ['records whose absent values are written either way', { a: null }, { a: undefined }, true],
    ['records with one key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record of the same entries', [1], { 0: 1 }, false],
    ['maps with equal entries', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps with another value', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['an integer, a real and a bigint of one value', 1, new JsonReal(1), true],
    ['a number and a bigint of one value', 3, 3n, true],
    ['zero and minus zero', 0, -0, true],
    ['NaN and NaN', Number.NaN, Number.NaN, false],
    ['a number and its text', 1, '1', false],
    ['values with their own equality', time, new Stamp(1_000), true],
    ['values with their own equality that finds them unequal', time, new Stamp(2_000), false],
    ['a value with its own equality and a record of its fields', time, { ...time }, false],
    ['class instances with the same fields', new Point(1, 2), new Point(1, 2), false],
    ['one class instance', callback, callback, true],
    ['two callbacks', callback, () => {}, false],
    ['browser dates of another time', new globalThis.Date(1), new globalThis.Date(2), false],
  ])('%s: %s', (_label, a, b, equal) => {
    // The first argument decides which rule valuesEqual applies, so each pair is asked both ways.
    expect([valuesEqual(a, b), valuesEqual(b, a)]).toEqual([equal, equal]);
    // Unequal values may share a hash, so hashes are compared only for equal pairs; 1, JsonReal(1)
    // and 1n all hash to 1.
    if (equal) expect(hashValue(a)).toBe(hashValue(b));
  });

  it('keeps a model value equal to itself and hashes an instance alike each time', () => {
    const point = new Point(1, 2);
    // The first hashValue call gives the instance the next identity number and later calls look it
    // up; a new Point gets a number of its own.
    expect([
      valuesEqual(point, point),
      hashValue(point) === hashValue(point),
      hashValue(point) === hashValue(new Point(1, 2)),
    ]).toEqual([true, true, false]);
  });

  // A value and a twin written differently: absent as undefined or null, numbers as numbers, bigints or reals.
  const twins = fc.letrec<{ pair: [unknown, unknown] }>((tie) => ({
    pair: fc.oneof(
      { depthSize: 'small' },
      fc.constantFrom<[unknown, unknown]>([null, undefined], [undefined, null], [null, null]),
      fc.string().map((s): [unknown, unknown] => [s, s]),
      fc.boolean().map((b): [unknown, unknown] => [b, b]),
      fc
        .integer({ min: -1e6, max: 1e6 })
        .chain((n) => fc.constantFrom<[unknown, unknown]>([n, n], [n, BigInt(n)], [n, new JsonReal(n)])),
      fc
        .array(tie('pair'), { maxLength: 4 })
        .map((pairs): [unknown, unknown] => [pairs.map((p) => p[0]), pairs.map((p) => p[1])]),
      fc.dictionary(fc.string({ maxLength: 3 }), tie('pair'), { maxKeys: 4 }).map((entries): [unknown, unknown] => [
        Object.fromEntries(Object.entries(entries).map(([k, p]) => [k, p[0]])),
        Object.fromEntries(
          Object.entries(entries)
            .reverse()
            .map(([k, p]) => [k, p[1]]),
        ),
      ]),
    ),
  })).pair;

  it('finds every value equal to its twin, with the same hash', () => {
    fc.assert(
      fc.property(twins, ([a, b]) => {
        expect(valuesEqual(a, b)).toBe(true);
        expect(hashValue(a)).toBe(hashValue(b));
        // 1 and 1n hash alike, so the two results agree as long as the hashes of a and b do.
        expect(hashAll(a, 1)).toBe(hashAll(b, 1n));
      }),
    );
  });
});
