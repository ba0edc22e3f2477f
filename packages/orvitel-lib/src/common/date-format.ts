import type { DateTime } from '@orvi/orviapi';
import { FormatException } from './errors/format-exception.ts';

/** The formatter's locale when a caller gives none. */
export const defaultFormatLocale = 'en_US';

/** The standard skeletons a pattern may name; each is replaced by the locale's own pattern. */
const skeletons: Readonly<Record<string, Intl.DateTimeFormatOptions>> = Object.freeze({
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
  MMMEd: { weekday: 'short', day: 'numeric', month: 'short' },
});

/** A BCP 47 tag for `Intl` from a locale text such as "pt_BR"; the default locale when it is no valid tag. */
function intlLocale(locale: string | undefined): string {
  const tag = (locale || defaultFormatLocale).replaceAll('_', '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

type Token = { kind: 'field'; letter: string; count: number } | { kind: 'literal'; text: string };

const tokenCache = new Map<string, readonly Token[]>();

/** Splits a CLDR pattern into fields (runs of one letter) and literals ('quoted', '' for a quote). */
function tokenize(pattern: string): readonly Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i]!;
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        tokens.push({ kind: 'literal', text: "'" });
        i += 2;
        continue;
      }
      let text = '';
      i++;
      for (;;) {
        if (i >= pattern.length) throw new FormatException('Unterminated quote in date pattern', pattern);
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            text += "'";
            i += 2;
            continue;
          }
          i++;
          break;
        }
        text += pattern[i];
        i++;
      }
      tokens.push({ kind: 'literal', text });
    } else if (/[A-Za-z]/.test(c)) {
      let count = 1;
      while (pattern[i + count] === c) count++;
      if (!'GyMLdEcahHKkmsSD'.includes(c)) throw new FormatException(`Unsupported date pattern letter "${c}"`, pattern);
      tokens.push({ kind: 'field', letter: c, count });
      i += count;
    } else {
      tokens.push({ kind: 'literal', text: c });
      i++;
    }
  }
  if (tokenCache.size > 200) tokenCache.clear();
  tokenCache.set(pattern, tokens);
  return tokens;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** 0 = Sunday. */
  weekday: number;
  dayOfYear: number;
}

function fieldsOf(value: DateTime): Fields {
  const utcDay = Date.UTC(value.year, value.month - 1, value.day);
  return {
    year: value.year,
    month: value.month,
    day: value.day,
    hour: value.hour,
    minute: value.minute,
    second: value.second,
    millisecond: value.millisecond,
    weekday: new Date(utcDay).getUTCDay(),
    dayOfYear: Math.round((utcDay - Date.UTC(value.year, 0, 1)) / 86_400_000) + 1,
  };
}

// Making an Intl formatter costs far more than using one (a rail of live cards formats two times
// per card): each is made once per locale and options.
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function dateFormat(locale: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale ?? ''}|${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (format === undefined) dateFormats.set(key, (format = new Intl.DateTimeFormat(locale, options)));
  return format;
}

function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (format === undefined) numberFormats.set(key, (format = new Intl.NumberFormat(locale, options)));
  return format;
}

/** A name from `Intl` for a calendar day, independent of the device's zone. */
function namePart(
  locale: string,
  options: Intl.DateTimeFormatOptions,
  part: Intl.DateTimeFormatPartTypes,
  year: number,
  month: number,
  day: number,
): string {
  const date = new Date(Date.UTC(year, month - 1, day, 12));
  const parts = dateFormat(locale, { ...options, timeZone: 'UTC' }).formatToParts(date);
  return parts.find((p) => p.type === part)?.value ?? '';
}

function dayPeriod(locale: string, hour: number): string {
  const date = new Date(Date.UTC(2000, 0, 1, hour));
  const parts = dateFormat(locale, { hour: 'numeric', hour12: true, timeZone: 'UTC' }).formatToParts(date);
  return parts.find((p) => p.type === 'dayPeriod')?.value ?? (hour < 12 ? 'AM' : 'PM');
}

function digits(locale: string, n: number, width: number): string {
  return numberFormat(locale, { useGrouping: false, minimumIntegerDigits: Math.min(Math.max(width, 1), 21) }).format(n);
}

const monthWidth = (count: number): 'short' | 'long' | 'narrow' =>
  count === 3 ? 'short' : count === 4 ? 'long' : 'narrow';
const weekdayWidth = (count: number): 'short' | 'long' | 'narrow' =>
  count <= 3 ? 'short' : count === 4 ? 'long' : 'narrow';

function formatField(token: { letter: string; count: number }, f: Fields, locale: string): string {
  const { letter, count } = token;
  switch (letter) {
    case 'G':
      return namePart(
        locale,
        { era: count === 4 ? 'long' : count === 5 ? 'narrow' : 'short', year: 'numeric' },
        'era',
        f.year,
        f.month,
        f.day,
      );
    case 'y':
      return count === 2 ? digits(locale, Math.abs(f.year) % 100, 2) : digits(locale, f.year, count);
    case 'M':
      return count <= 2
        ? digits(locale, f.month, count)
        : namePart(locale, { month: monthWidth(count), day: 'numeric' }, 'month', f.year, f.month, f.day);
    case 'L':
      return count <= 2
        ? digits(locale, f.month, count)
        : namePart(locale, { month: monthWidth(count) }, 'month', f.year, f.month, f.day);
    case 'd':
      return digits(locale, f.day, count);
    case 'D':
      return digits(locale, f.dayOfYear, count);
    case 'E':
    case 'c':
      return namePart(locale, { weekday: weekdayWidth(count) }, 'weekday', f.year, f.month, f.day);
    case 'a':
      return dayPeriod(locale, f.hour);
    case 'h':
      return digits(locale, f.hour % 12 === 0 ? 12 : f.hour % 12, count);
    case 'H':
      return digits(locale, f.hour, count);
    case 'K':
      return digits(locale, f.hour % 12, count);
    case 'k':
      return digits(locale, f.hour === 0 ? 24 : f.hour, count);
    case 'm':
      return digits(locale, f.minute, count);
    case 's':
      return digits(locale, f.second, count);
    case 'S':
      return String(f.millisecond).padStart(3, '0').padEnd(count, '0').slice(0, count);
    default:
      throw new FormatException(`Unsupported date pattern letter "${letter}"`);
  }
}

/**
 * Formats a date-time in a CLDR pattern ("yyyy-MM-dd", "HH:mm", "EEEE, MMMM dd"...) in a locale
 * ("pt_BR" or "pt"; the default locale when absent). A pattern that names a standard skeleton
 * ("Hm", "Hms", "MMMEd") is formatted as the locale's own pattern for it. A pattern with an
 * unsupported letter or an open quote fails with a format error.
 */
export function formatDatePattern(value: DateTime, pattern: string, locale?: string): string {
  const tag = intlLocale(locale);
  const skeleton = skeletons[pattern];
  if (skeleton !== undefined) {
    const options: Intl.DateTimeFormatOptions = value.isUtc ? { ...skeleton, timeZone: 'UTC' } : skeleton;
    return dateFormat(tag, options).format(new Date(value.millisecondsSinceEpoch));
  }
  const fields = fieldsOf(value);
  return tokenize(pattern)
    .map((token) => (token.kind === 'literal' ? token.text : formatField(token, fields, tag)))
    .join('');
}
