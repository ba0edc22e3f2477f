/*
 * Pins down how date-time and date texts are read, written, compared and hashed. Texts go either
 * straight to DateTime.parse or through the serializer registry, which turns date-times into UTC
 * and refuses to write local ones. Expected local instants are computed with the platform's own
 * Date, so the tests hold in whatever time zone they run.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../json/parse-json.ts';
import { Date } from './date.ts';
import { DateTime } from './date-time.ts';
import { ArgumentError, FormatError } from './errors.ts';
import { FullType } from './full-type.ts';
import { Serializers } from './registry.ts';

const registry = Serializers.base();
/**
 * The imported calendar Date hides the platform's class in this module, so that one is reached
 * through globalThis.
 */
const JsDate = globalThis.Date;

describe('DateTime.parse', () => {
  // The compact form, the form with spaces and the two signed years go through the general
  // grammar; the other rows fit the fast path. The seven-digit fraction shows that extra digits
  // are cut, not rounded: .1234567 gives .123456.
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00+02:00', '2024-05-01T08:00:00.000Z'],
    ['2024-05-01T01:30:00-02:30', '2024-05-01T04:00:00.000Z'],
    ['2024-05-01T10:00:00.5Z', '2024-05-01T10:00:00.500Z'],
    ['2024-05-01T10:00:00.123456Z', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T10:00:00.1234567Z', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T10:00:00.000100Z', '2024-05-01T10:00:00.000100Z'],
    ['20240501T100000Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01 10:15 +0100', '2024-05-01T09:15:00.000Z'],
    ['2024-05-01T10:00:00,25z', '2024-05-01T10:00:00.250Z'],
    ['0005-01-01T00:00:00Z', '0005-01-01T00:00:00.000Z'],
    ['+012345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z'],
    ['-000001-12-31T23:59:59Z', '-000001-12-31T23:59:59.000Z'],
  ])('reads %s as the UTC instant %s', (text, iso) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(true);
    expect(parsed.toIso8601String()).toBe(iso);
  });

  it('takes a text without a zone as local time', () => {
    // Two of these have seconds and take the fast path, the other two need the general grammar.
    // May and January cover both halves of the year, where the local offset may differ.
    for (const text of ['2024-05-01T10:00:00', '2024-05-01T10:00', '2024-05-01', '2024-01-15T23:59:59.999']) {
      const parsed = DateTime.parse(text);
      expect(parsed.isUtc).toBe(false);
      // JavaScript reads a text with only a date as UTC midnight, so a time is appended to get
      // local midnight for the comparison.
      expect(parsed.millisecondsSinceEpoch).toBe(new JsDate(text.length === 10 ? `${text}T00:00` : text).getTime());
    }
  });

  // Some rows do not fit the grammar, such as a zone without a time or a fraction without digits.
  // Others fit but have a field out of range, such as 30 February, hour 24 or an offset of 25
  // hours; these must fail and not carry over.
  it.each([
    '',
    '2024-5-1',
    '2024-13-01T00:00:00Z',
    '2024-02-30T00:00:00Z',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:00:00+25:00',
    '05.03.2024',
    '2024-03-05Z',
    '2024-05-01T10:00:00.Z',
    'x2024-05-01',
  ])('fails on %j with a format error carrying the text', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
    expect(() => DateTime.parse(text)).toThrow(`Invalid date format: ${text}`);
  });
});

describe('the date-time serializer', () => {
  it('reads into UTC and writes milliseconds, microseconds only when not zero, and Z', () => {
    // 10:00 at +02:00 is 08:00 UTC, and the 250 microseconds must survive both directions.
    const read = registry.deserialize('2024-05-01T10:00:00.000250+02:00', FullType.DATE_TIME) as DateTime;
    expect(read.isUtc).toBe(true);
    expect(registry.serialize(read, FullType.DATE_TIME)).toBe('2024-05-01T08:00:00.000250Z');
    expect(registry.serialize(DateTime.utc(2024, 5, 1, 8), FullType.DATE_TIME)).toBe('2024-05-01T08:00:00.000Z');
    // Without a zone the text is local time, yet the serializer returns UTC. The instant stays
    // that of the local reading, as the comparison with the platform's Date shows.
    const local = registry.deserialize('2024-05-01T10:00:00', FullType.DATE_TIME) as DateTime;
    expect(local.isUtc).toBe(true);
    expect(local.millisecondsSinceEpoch).toBe(new JsDate('2024-05-01T10:00:00').getTime());
  });

  it('refuses to write a value that is not UTC', () => {
    // A local value has to go through toUtc before it can be written.
    expect(() => registry.serialize(DateTime.local(2024, 5, 1), FullType.DATE_TIME)).toThrow(ArgumentError);
    expect(() => registry.serialize(DateTime.local(2024, 5, 1), FullType.DATE_TIME)).toThrow(
      'Must be in utc for serialization.',
    );
  });

  it('compares by instant and by whether both are UTC', () => {
    const a = DateTime.parse('2024-05-01T10:00:00+02:00');
    expect(a.equals(DateTime.utc(2024, 5, 1, 8))).toBe(true);
    expect(a.hashCode()).toBe(DateTime.utc(2024, 5, 1, 8).hashCode());
    // The same instant, but one is UTC and the other local, which is enough to make them unequal.
    expect(a.equals(a.toLocal())).toBe(false);
    // Differs by a single microsecond, the last argument.
    expect(a.equals(DateTime.utc(2024, 5, 1, 8, 0, 0, 0, 1))).toBe(false);
  });
});

describe('Date', () => {
  it('prints the year unpadded and month and day in two digits, taking fields as given', () => {
    // Month 13 and day 45 are printed unchanged: this class neither checks nor carries its fields.
    expect([new Date(2024, 3, 5), new Date(987, 1, 2), new Date(2024, 13, 45)].map(String)).toEqual([
      '2024-03-05',
      '987-01-02',
      '2024-13-45',
    ]);
  });

  it('orders by year, month and day and hashes equal dates alike', () => {
    // The year must decide first, although month and day of the earlier date are larger.
    expect(new Date(2023, 12, 31).compareTo(new Date(2024, 1, 1))).toBeLessThan(0);
    expect(new Date(2024, 2, 1).compareTo(new Date(2024, 2, 10))).toBeLessThan(0);
    expect(new Date(2024, 2, 1).compareTo(new Date(2024, 2, 1))).toBe(0);
    expect(new Date(2024, 2, 1).equals(new Date(2024, 2, 1))).toBe(true);
    expect(new Date(2024, 2, 1).hashCode()).toBe(new Date(2024, 2, 1).hashCode());
  });

  it('reads ISO 8601 texts through its serializer', () => {
    // In the last row 23:30 at -02:00 is 01:30 UTC on the next day, hence the 6th. Without a zone
    // the date is taken as written and the time is ignored.
    const table: [string, string][] = [
      ['2024-03-05', '2024-03-05'],
      ['20240305', '2024-03-05'],
      ['2024-03-05 10:15', '2024-03-05'],
      ['2024-03-05T23:30:00-02:00', '2024-03-06'],
    ];
    for (const [text, expected] of table) expect(String(registry.deserialize(text, FullType.DATE))).toBe(expected);
    for (const text of ['05.03.2024', '2024-03-05Z'])
      expect(() => registry.deserialize(text, FullType.DATE)).toThrow(`Invalid date format: ${text}`);
    // The same digits are accepted as a text above; as a JSON number they must be refused.
    expect(() => registry.deserialize(parseJson('20240305'), FullType.DATE)).toThrow(
      /failed due to: Expected a text for a date/,
    );
  });
});
