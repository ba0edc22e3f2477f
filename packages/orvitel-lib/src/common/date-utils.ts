import { DateTime } from '@orvi/orviapi';
import { Duration } from './duration.ts';
import { FormatException } from './errors/format-exception.ts';
import { parseInteger } from './errors/error-messages.ts';

/** The same instant in local time; the current local time for none. */
export function convertDateToLocal(value?: DateTime | null): DateTime {
  return value === null || value === undefined ? DateTime.now() : value.toLocal();
}

/** Local 00:00 of the calendar date the value shows (its UTC date for a UTC value). */
export function getStartOfDay(value: DateTime): DateTime {
  if (value.isUtc) return DateTime.local(value.year, value.month, value.day);
  // One local date instead of one per calendar field: the guide looks days up on every lookup.
  const midnight = new Date(value.millisecondsSinceEpoch);
  midnight.setHours(0, 0, 0, 0);
  return DateTime.fromMillisecondsSinceEpoch(midnight.getTime());
}

/**
 * The value moved forward field by field on the local calendar, so that a day stays a calendar
 * day across daylight-saving changes (20:00 plus one day is 20:00 the next day). Milliseconds and
 * microseconds are dropped; a UTC value's fields are read as local ones.
 */
export function dayLightSavingSensitiveAdd(value: DateTime, duration: Duration): DateTime {
  return stepFields(value, duration, 1);
}

export const ONE_DAY = new Duration({ seconds: 86_400 });

/** The next local midnight: one calendar day on, 23 or 25 hours on daylight-saving days. */
export function dayEndOf(dayKey: DateTime): DateTime {
  return dayLightSavingSensitiveAdd(dayKey, ONE_DAY);
}

/** Like `dayLightSavingSensitiveAdd`, moving back. */
export function dayLightSavingSensitiveSubtract(value: DateTime, duration: Duration): DateTime {
  return stepFields(value, duration, -1);
}

function stepFields(value: DateTime, duration: Duration, sign: 1 | -1): DateTime {
  return DateTime.local(
    value.year,
    value.month,
    value.day + sign * duration.inDays,
    value.hour + sign * (duration.inHours % 24),
    value.minute + sign * (duration.inMinutes % 60),
    value.second + sign * (duration.inSeconds % 60),
  );
}

/** Extension-style names of the calendar steps. */
export const AddAndSubtract = { dayLightSavingSensitiveAdd, dayLightSavingSensitiveSubtract } as const;

/** The local date-time with the value's year to minute; seconds and smaller parts zero. */
export function roundMinutes(value: DateTime): DateTime {
  return DateTime.local(value.year, value.month, value.day, value.hour, value.minute);
}

/** Whole calendar days from b's date to a's date (positive when a is later); a 23- or 25-hour day counts as one. */
export function daysBetween(a: DateTime, b: DateTime): number {
  const from = DateTime.local(b.year, b.month, b.day).millisecondsSinceEpoch;
  const to = DateTime.local(a.year, a.month, a.day).millisecondsSinceEpoch;
  const hours = Math.trunc((to - from) / 3_600_000);
  return roundHalfAwayFromZero(hours / 24);
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) || 0;
}

/** b when it has fewer whole seconds than a, else a. */
export function getMinDuration(a: Duration, b: Duration): Duration {
  return b.inSeconds < a.inSeconds ? b : a;
}

/** Whether `value`, read as milliseconds since the epoch, lies between the two instants, both included. */
export function isProbablyMillisecondsTimestamp(start: DateTime, end: DateTime, value: number): boolean {
  return value >= start.millisecondsSinceEpoch && value <= end.millisecondsSinceEpoch;
}

function integerPart(text: string, source: string): number {
  const n = parseInteger(text);
  if (n === undefined) throw new FormatException('Not an integer in duration', source);
  return n;
}

const realText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function realPart(text: string, source: string): number {
  if (!realText.test(text)) throw new FormatException('Not a number in duration', source);
  return Number(text);
}

/** A "[[H:]M:]S" duration (seconds may have a fraction; parts before the hours are ignored); none for none. */
export function parseDuration(text: string | null | undefined): Duration | undefined {
  if (text === null || text === undefined) return undefined;
  const parts = text.split(':');
  const n = parts.length;
  const hours = n >= 3 ? integerPart(parts[n - 3]!, text) : 0;
  const minutes = n >= 2 ? integerPart(parts[n - 2]!, text) : 0;
  const microseconds = roundHalfAwayFromZero(realPart(parts[n - 1]!, text) * 1_000_000);
  return new Duration({ hours, minutes, microseconds });
}

/** An "H:M:S,mmm" duration; none for none; a format error without the comma or three colon parts. */
export function parseTimestampDuration(text: string | null | undefined): Duration | undefined {
  if (text === null || text === undefined) return undefined;
  const commaParts = text.split(',');
  if (commaParts.length < 2) throw new FormatException('Timestamp without milliseconds', text);
  const time = commaParts[0]!.split(':');
  if (time.length < 3) throw new FormatException('Timestamp without hours, minutes and seconds', text);
  return new Duration({
    hours: integerPart(time[0]!, text),
    minutes: integerPart(time[1]!, text),
    seconds: integerPart(time[2]!, text),
    milliseconds: integerPart(commaParts[1]!, text),
  });
}

/** The decimal text padded on the left with "0" to at least two characters. */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "H:MM:SS" when the duration has whole hours, else "MM:SS". */
export function currentProgressTimeFormat(duration: Duration): string {
  const h = duration.inHours;
  const m = duration.inMinutes - 60 * h;
  const s = duration.inSeconds - 60 * duration.inMinutes;
  return h !== 0 ? `${h}:${twoDigits(m)}:${twoDigits(s)}` : `${twoDigits(m)}:${twoDigits(s)}`;
}

/** "1 h 30 min": each part empty when below 1, the space between them always there; empty for none. */
export function getDurationFormat(duration: Duration | null | undefined): string {
  if (duration === null || duration === undefined) return '';
  const h = duration.inHours;
  const m = duration.inMinutes - 60 * h;
  return `${h >= 1 ? `${h} h` : ''} ${m >= 1 ? `${m} min` : ''}`;
}
