/*
 * Represents instants to the microsecond as whole milliseconds since the epoch, a remainder of 0
 * to 999 microseconds and a flag for UTC or local. The factories turn calendar fields into
 * milliseconds and pass through one place that carries microseconds and checks the range. Parsing
 * tries a fast reader for the common form and falls back to a regular expression; both build the
 * object through a hook that skips those checks, so they validate first. UTC fields come from
 * day-count arithmetic in this module, local ones from the platform's Date.
 */
import { ArgumentError, FormatError } from './errors.ts';
import { HASH_MASK, hashBoolean, hashCombine, hashFinish, hashNumber } from '@orvi/values';

const MS_PER_DAY = 86_400_000;
/**
 * The range of JavaScript's Date: 100 million days on either side of 1970.
 */
const MAX_MS = 8.64e15;
const JsDate = globalThis.Date;

/**
 * Gives the parsing functions outside the class access to its private constructor. It checks
 * nothing: callers must pass whole milliseconds within MAX_MS and a microsecond of 0 to 999.
 */
let makeDateTime: (ms: number, microsecond: number, isUtc: boolean) => DateTime;

/**
 * An instant with microseconds, in UTC or in the device's local time zone. JavaScript's `Date`
 * holds milliseconds only and has no notion of "not UTC", both of which the REST contract needs.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch, an integer. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * Runs while the class is being defined, the one place where code can hand the private
   * constructor out.
   */
  static {
    makeDateTime = (ms, microsecond, isUtc) => new DateTime(ms, microsecond, isUtc);
  }

  /**
   * Months count from 1. Fields outside their range carry over instead of failing, so month 14 of
   * 2024 is February 2025.
   */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = utcMilliseconds(year, month, day, hour, minute, second, millisecond);
    return DateTime.fromMicroseconds(ms, microsecond, true);
  }

  /**
   * Takes the fields as wall-clock time in the device's zone, so the same arguments give different
   * instants on devices in different zones.
   */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = localMilliseconds(year, month, day, hour, minute, second, millisecond);
    return DateTime.fromMicroseconds(ms, microsecond, false);
  }

  /**
   * Fractions, NaN and infinities are refused here, which keeps the stored milliseconds whole.
   */
  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    if (!Number.isInteger(milliseconds))
      throw new ArgumentError(`Not an integer number of milliseconds: ${milliseconds}`);
    return DateTime.fromMicroseconds(milliseconds, 0, isUtc);
  }

  /**
   * An invalid Date has the time NaN and therefore fails with an ArgumentError.
   */
  static fromJsDate(date: globalThis.Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  /** The present, read from the global clock at the call (so a test's fake clock holds). */
  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(globalThis.Date.now(), false);
  }

  /**
   * Reads ISO 8601 text: year, month and day (dashes optional), then optionally "T" or a space and
   * the time (colons optional, a fraction after "." or ","), then optionally "Z" or an offset.
   * With a zone the result is in UTC; without one it is the device's local time.
   */
  static parse(text: string): DateTime {
    // The fast reader returns undefined both for other forms and for bad fields, so the general
    // grammar has the final word on whether a text is invalid.
    const parsed = parseIsoFast(text) ?? parseIsoGeneral(text);
    if (parsed === undefined) throw new FormatError('Invalid date format', text);
    return parsed;
  }

  /** Like `parse`, but undefined instead of a failure. */
  static tryParse(text: string): DateTime | undefined {
    return parseIsoFast(text) ?? parseIsoGeneral(text);
  }

  private static fromMicroseconds(ms: number, microsecond: number, isUtc: boolean): DateTime {
    if (!Number.isInteger(microsecond)) throw new ArgumentError(`Not an integer microsecond: ${microsecond}`);
    // Rounding down keeps the remainder at 0 to 999 for negative input too: 1500 gives carry 1 and
    // 500, while -1 gives carry -1 and 999.
    const carry = Math.floor(microsecond / 1000);
    const total = ms + carry;
    // Written as a negated comparison so that NaN, which an out-of-range local time produces, is
    // refused as well.
    if (!(Math.abs(total) <= MAX_MS)) throw new ArgumentError(`Date-time out of range: ${total} ms`);
    return new DateTime(total, microsecond - carry * 1000, isUtc);
  }

  /** Microseconds since the epoch; exact within about 285 years of 1970. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  /**
   * Keeps the instant and changes only the flag, so the calendar fields read differently
   * afterwards. Returns this object when nothing changes, which is harmless as the fields are
   * read-only.
   */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /**
   * Loses the microseconds and the UTC flag; converting back with fromJsDate gives a local value
   * unless told otherwise.
   */
  toJsDate(): globalThis.Date {
    return new JsDate(this.millisecondsSinceEpoch);
  }

  /**
   * This getter and those below recompute all seven fields at each read; code that needs several
   * at once is better served by one call of fields.
   */
  get year(): number {
    return this.fields()[0];
  }
  get month(): number {
    return this.fields()[1];
  }
  get day(): number {
    return this.fields()[2];
  }
  get hour(): number {
    return this.fields()[3];
  }
  get minute(): number {
    return this.fields()[4];
  }
  get second(): number {
    return this.fields()[5];
  }
  get millisecond(): number {
    return this.fields()[6];
  }

  /**
   * Year, month from 1, day, hour, minute, second and millisecond, in that order. The getters pick
   * by index, so the order must not change.
   */
  private fields(): [number, number, number, number, number, number, number] {
    const ms = this.millisecondsSinceEpoch;
    if (!this.isUtc) {
      const d = new JsDate(ms);
      return [
        d.getFullYear(),
        d.getMonth() + 1,
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ];
    }
    // Rounding down keeps the rest of the day positive before 1970: -1 ms is day -1 with
    // 86,399,999 ms left, that is 1969-12-31T23:59:59.999.
    const days = Math.floor(ms / MS_PER_DAY);
    let rest = ms - days * MS_PER_DAY;
    const [y, m, d] = civilFromDays(days);
    const hour = Math.floor(rest / 3_600_000);
    rest -= hour * 3_600_000;
    const minute = Math.floor(rest / 60_000);
    rest -= minute * 60_000;
    const second = Math.floor(rest / 1000);
    return [y, m, d, hour, minute, second, rest - second * 1000];
  }

  /**
   * ISO 8601 text: "YYYY-MM-DDTHH:mm:ss.mmm", the microseconds only when not zero, and "Z" for UTC.
   * Years outside 0 to 9999 take a sign and six digits.
   */
  toIso8601String(): string {
    const [y, mo, d, h, mi, s, ms] = this.fields();
    // Six digits are enough, because the allowed range ends in the year 275760.
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    // Follows the three millisecond digits directly, so 250 microseconds print as .000250.
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${year}-${pad(mo, 2)}-${pad(d, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** Equal when the same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  /**
   * Mixes the same three values that equals compares, so equal objects get equal hashes.
   */
  hashCode(): number {
    let h = hashCombine(0, hashNumber(this.millisecondsSinceEpoch));
    h = hashCombine(h, this.microsecond);
    return hashFinish(hashCombine(h, hashBoolean(this.isUtc))) & HASH_MASK;
  }

  /**
   * Orders by instant alone. A UTC and a local value of the same instant compare as 0 although
   * equals says they differ.
   */
  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Days since 1970-01-01 of a proleptic Gregorian date (month 1 to 12). */
export function daysFromCivil(year: number, month: number, day: number): number {
  // Counts years from March, so that a leap day is the last day of its year and January and
  // February belong to the year before. For 2024-03-01: era 5, year 24 of the era, day 0 of the
  // year, day 8766 of the era, and 5 * 146097 + 8766 - 719468 = 19783.
  const y = month <= 2 ? year - 1 : year;
  // The calendar repeats every 400 years, or 146,097 days. Rounding down makes negative years work
  // too.
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  // Days before the month, counted from March: 0 for March, 31 for April, 61 for May.
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

/**
 * The reverse of daysFromCivil: 19783 gives day 8766 of era 5, then year 24, day 0 of that year,
 * and so 2024-03-01.
 */
export function civilFromDays(days: number): [number, number, number] {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  // Takes the leap days out before dividing by 365. The last term matters only on the final day of
  // an era: for 146,096 it keeps the result at 399, where 400 would come out without it.
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  // Inverts the month formula: day 30 still gives March, day 31 gives April.
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  // January and February were counted with the year before, so they get their year back here.
  return [yoe + era * 400 + (month <= 2 ? 1 : 0), month, day];
}

/**
 * Expects a month of 1 to 12 and does not check it. February has 29 days in 2000 but 28 in 1900.
 */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function utcMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  // Months and days outside their ranges carry over, as with the JavaScript date constructors.
  const monthIndex = month - 1;
  // Rounding down handles months below 1: month 0 becomes December of the year before.
  const y = year + Math.floor(monthIndex / 12);
  const m = monthIndex - Math.floor(monthIndex / 12) * 12 + 1;
  // The day is added to the first of the month, so day 0 is the last day of the previous month.
  // Hours and smaller units carry over by plain addition.
  return (daysFromCivil(y, m, 1) + day - 1) * MS_PER_DAY + hour * 3_600_000 + minute * 60_000 + second * 1000 + ms;
}

function localMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  // The Date constructor would take the years 0 to 99 as 1900 to 1999, while setFullYear takes
  // them literally. Date parts are set together so that no half-changed date can overflow, and the
  // time comes last so that it is resolved on the target day.
  const d = new JsDate(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d.getTime();
}

/**
 * Fields as read from the text, not yet checked. The fraction holds only digits, without its
 * separator, and may be empty.
 */
interface IsoParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  fraction: string;
  /** Offset east of UTC in minutes; undefined without a zone. */
  offset: number | undefined;
}

function fromParts(p: IsoParts): DateTime | undefined {
  // The millisecond functions would carry a bad date over and turn 30 February 2024 into 1 March,
  // so it has to be refused here.
  if (p.month < 1 || p.month > 12 || p.day < 1 || p.day > daysInMonth(p.year, p.month)) return undefined;
  if (p.hour > 23 || p.minute > 59 || p.second > 59) return undefined;
  // Pads and cuts to six digits: "5" becomes 500 ms, and "1234567" becomes 123 ms and 456
  // microseconds.
  const digits = (p.fraction + '000000').slice(0, 6);
  const ms = Number(digits.slice(0, 3));
  const micro = Number(digits.slice(3, 6));
  let epoch: number;
  if (p.offset === undefined) {
    epoch = localMilliseconds(p.year, p.month, p.day, p.hour, p.minute, p.second, ms);
  } else {
    // An offset east of UTC is ahead of it and is subtracted: 10:00 at +02:00 is 08:00 UTC.
    epoch = utcMilliseconds(p.year, p.month, p.day, p.hour, p.minute, p.second, ms) - p.offset * 60_000;
  }
  // Years of six digits can exceed the range, and a local time beyond it comes back as NaN; both
  // are refused here, since the hook below does not check.
  if (!(Math.abs(epoch) <= MAX_MS)) return undefined;
  return makeDateTime(epoch, micro, p.offset !== undefined);
}

/**
 * The digit's value, or -1 for another character. Past the end the char code is NaN, which also
 * gives -1.
 */
function digitAt(text: string, i: number): number {
  const c = text.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : -1;
}

function twoDigits(text: string, i: number): number {
  const a = digitAt(text, i);
  const b = digitAt(text, i + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

/** The common "YYYY-MM-DDTHH:mm:ss[.fff][Z|±HH:MM]" form without the general grammar's regular expression. */
function parseIsoFast(text: string): DateTime | undefined {
  const n = text.length;
  // Checks the fixed separators first: dashes at 4 and 7 and a capital T at 10. Signed years,
  // compact dates and texts with a space fail here and go to the general grammar.
  if (n < 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84) return undefined;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  const y1 = twoDigits(text, 0);
  const y2 = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  // A bitwise OR is negative as soon as one operand is, so one test finds any -1 from twoDigits.
  if ((y1 | y2 | month | day | hour | minute | second) < 0) return undefined;
  const year = y1 * 100 + y2;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59)
    return undefined;
  let i = 19;
  let ms = 0;
  let micro = 0;
  const sep = text.charCodeAt(i);
  if (sep === 46 || sep === 44) {
    const start = ++i;
    let d: number;
    while (i < n && (d = digitAt(text, i)) >= 0) {
      // The first three digits go to the milliseconds, the next three to the microseconds, and
      // later ones are read but dropped.
      const position = i - start;
      if (position < 3) ms = ms * 10 + d;
      else if (position < 6) micro = micro * 10 + d;
      i++;
    }
    const digits = i - start;
    if (digits === 0) return undefined;
    // Scales short fractions: ".5" gives 500 ms, ".25" gives 250 ms, and the 4 in ".1234" gives
    // 400 microseconds. Three digits, or six and more, need no scaling.
    if (digits < 3) ms *= digits === 1 ? 100 : 10;
    else if (digits === 4) micro *= 100;
    else if (digits === 5) micro *= 10;
  }
  let epoch: number;
  // The text ends without a zone, so it is local time.
  if (i === n) {
    epoch = localMilliseconds(year, month, day, hour, minute, second, ms);
    return makeDateTime(epoch, micro, false);
  }
  const z = text.charCodeAt(i);
  let offset = 0;
  if ((z === 90 || z === 122) && i + 1 === n) {
    // "Z": no offset.
  } else if ((z === 43 || z === 45) && i + 6 === n && text.charCodeAt(i + 3) === 58) {
    // Only the six characters of "+HH:MM" get here; shorter offsets such as "+0200" are left to
    // the general grammar.
    const oh = twoDigits(text, i + 1);
    const om = twoDigits(text, i + 4);
    if (oh < 0 || om < 0 || oh > 23 || om > 59) return undefined;
    // The sign covers hours and minutes alike: "-02:30" is -150 minutes, so 01:30 becomes 04:00
    // UTC.
    offset = (z === 45 ? -1 : 1) * (oh * 60 + om);
  } else {
    return undefined;
  }
  epoch =
    (daysFromCivil(year, month, day) * 24 + hour) * 3_600_000 + minute * 60_000 + second * 1000 + ms - offset * 60_000;
  // Needs no range check, because a four-digit year lies far inside MAX_MS.
  return makeDateTime(epoch, micro, true);
}

/**
 * Groups 1 to 3 are the date, 4 to 6 the time, 7 the fraction, 8 the whole zone, 9 its sign, and
 * 10 and 11 the offset. The zone sits inside the optional time group, so a date followed directly
 * by "Z" does not match.
 */
const ISO_GENERAL =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function parseIsoGeneral(text: string): DateTime | undefined {
  const m = ISO_GENERAL.exec(text);
  if (m === null) return undefined;
  let offset: number | undefined;
  // Without a zone the offset stays undefined, which fromParts treats as local time; an offset of
  // 0 would mean UTC.
  if (m[8] !== undefined) {
    if (m[9] === undefined) {
      offset = 0;
    } else {
      const oh = Number(m[10]);
      const om = m[11] === undefined ? 0 : Number(m[11]);
      if (oh > 23 || om > 59) return undefined;
      offset = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
    }
  }
  // Time parts missing from the text count as zero. Ranges of the date and time are checked in
  // fromParts, only the offset above.
  return fromParts({
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] === undefined ? 0 : Number(m[4]),
    minute: m[5] === undefined ? 0 : Number(m[5]),
    second: m[6] === undefined ? 0 : Number(m[6]),
    fraction: m[7] ?? '',
    offset,
  });
}

/** The calendar fields of an ISO 8601 text: the date of the instant in UTC with a zone, else as written. */
export function parseIsoDate(text: string): [number, number, number] | undefined {
  const m = ISO_GENERAL.exec(text);
  if (m === null) return undefined;
  // Run for its checks: a text that fits the grammar but names no real date or time gives
  // undefined.
  const dateTime = parseIsoGeneral(text);
  if (dateTime === undefined) return undefined;
  // The written fields are returned as they are, so the device's time zone has no part in the
  // result.
  if (m[8] === undefined) return [Number(m[1]), Number(m[2]), Number(m[3])];
  // With a zone the day can shift: 2024-03-05T23:30:00-02:00 gives 2024, 3, 6.
  const u = dateTime.toUtc();
  return [u.year, u.month, u.day];
}
