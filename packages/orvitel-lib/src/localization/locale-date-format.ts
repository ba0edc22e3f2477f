/*
 * Formats a date-time for a locale along one of two routes, chosen by whether the locale has
 * registered date names. For a registered locale the skeleton is replaced by that locale's
 * pattern, the pattern is cut into tokens, and each token is printed from the value and the
 * locale's names. For other locales a known skeleton becomes `Intl` options and anything else goes
 * to the shared pattern formatter. The registry is read at each call, so a locale must be
 * registered before its first use or it takes the platform's route.
 */
import type { DateTime } from '@orvi/orviapi';
import { formatDatePattern } from '../common/date-format.ts';
import { FormatException } from '../common/errors/format-exception.ts';
import { registeredDateLocale } from './date-locale-registry.ts';
import type { DateSymbols } from './extra-locale-dates.ts';
import type { Locale } from '../common/locale.ts';

/**
 * The two shapes are told apart by the presence of `text`, which is what formatWith tests.
 */
type Token = { readonly letter: string; readonly count: number } | { readonly text: string };

/** A CLDR pattern as fields (runs of one letter) and literals ('quoted', '' for a quote). */
function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i]!;
    if (c === "'") {
      // A doubled quote must be recognised before a quoted section is opened; otherwise '' would
      // read as an empty section and print nothing.
      if (pattern[i + 1] === "'") {
        tokens.push({ text: "'" });
        i += 2;
        continue;
      }
      // Quoted text; a doubled quote inside it stands for one quote.
      let text = '';
      // Starts after the opening quote and stops on the closing one, which the `i++` after the
      // loop skips. For 'amin''ny' the pair in the middle adds one quote and the result is
      // amin'ny. Running off the end means the quote was never closed, and throws.
      for (i++; ; i++) {
        if (i >= pattern.length) throw new FormatException('Unterminated quote in date pattern', pattern);
        if (pattern[i] !== "'") text += pattern[i];
        else if (pattern[i + 1] === "'") {
          text += "'";
          i++;
        } else break;
      }
      tokens.push({ text });
      i++;
    } else if (/[A-Za-z]/.test(c)) {
      let count = 1;
      // Past the end `pattern[i + count]` is undefined, which ends the run. "MMMM y" gives M with
      // count 4, then a space, then y with count 1.
      while (pattern[i + count] === c) count++;
      tokens.push({ letter: c, count });
      i += count;
    } else {
      // Anything that is neither a letter nor a quote prints as itself, so spaces, dots and
      // slashes need no quoting.
      tokens.push({ text: c });
      i++;
    }
  }
  return tokens;
}

/**
 * The width is a minimum: a longer number is kept whole, so pad(2024, 1) is "2024" and pad(7, 2)
 * is "07".
 */
const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** The zone's name from the platform, in English: the names are not part of the locale data. */
function zoneName(value: DateTime, style: 'short' | 'long' | 'shortGeneric' | 'longOffset'): string {
  // A UTC value has to name its zone, because `Intl` otherwise describes the zone of the running
  // system.
  const options: Intl.DateTimeFormatOptions = { timeZoneName: style, ...(value.isUtc ? { timeZone: 'UTC' } : {}) };
  // The formatter also emits date parts, so the zone name is picked out by its type.
  const parts = new Intl.DateTimeFormat('en-US', options).formatToParts(new Date(value.millisecondsSinceEpoch));
  return parts.find((p) => p.type === 'timeZoneName')?.value ?? '';
}

function offset(value: DateTime): string {
  if (value.isUtc) return '+0000';
  // getTimezoneOffset counts minutes from local time to UTC, hence the minus: -330 becomes 330 and
  // prints as "+0530".
  const minutes = -new Date(value.millisecondsSinceEpoch).getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  return `${sign}${pad(Math.floor(Math.abs(minutes) / 60), 2)}${pad(Math.abs(minutes) % 60, 2)}`;
}

function field(token: { letter: string; count: number }, value: DateTime, s: DateSymbols): string {
  const { letter, count } = token;
  // Built and read in UTC so that the system's zone cannot move the calendar day. The result runs
  // from Sunday as 0, as the weekday lists do.
  const weekday = new Date(Date.UTC(value.year, value.month - 1, value.day)).getUTCDay();
  // Zero-based: August gives floor(7 / 3) = 2, the third quarter.
  const quarter = Math.floor((value.month - 1) / 3);
  // Four letters choose the full name, five or more the narrow one, any other count the short one.
  const names = (short: readonly string[], long: readonly string[], narrow: readonly string[], index: number): string =>
    (count === 4 ? long : count >= 5 ? narrow : short)[index] ?? '';
  switch (letter) {
    case 'G':
      return (count === 4 ? s.ERANAMES : s.ERAS)[value.year > 0 ? 1 : 0] ?? '';
    case 'y':
      // "yy" keeps the last two digits, 2024 as "24"; any other count is a minimum width, so "y"
      // prints the full year.
      return count === 2 ? pad(Math.abs(value.year) % 100, 2) : pad(value.year, count);
    case 'M':
      return count <= 2 ? pad(value.month, count) : names(s.SHORTMONTHS, s.MONTHS, s.NARROWMONTHS, value.month - 1);
    case 'L':
      return count <= 2
        ? pad(value.month, count)
        : names(s.STANDALONESHORTMONTHS, s.STANDALONEMONTHS, s.STANDALONENARROWMONTHS, value.month - 1);
    case 'd':
      return pad(value.day, count);
    case 'E':
      return count === 4 ? s.WEEKDAYS[weekday]! : count >= 5 ? s.NARROWWEEKDAYS[weekday]! : s.SHORTWEEKDAYS[weekday]!;
    case 'c':
      // One or two letters give the day's number from Monday as 1 to Sunday as 7, whereas "E"
      // gives a name at any count.
      return count <= 2
        ? String(weekday === 0 ? 7 : weekday)
        : names(s.STANDALONESHORTWEEKDAYS, s.STANDALONEWEEKDAYS, s.STANDALONENARROWWEEKDAYS, weekday);
    case 'Q':
    case 'q':
      return count <= 2 ? pad(quarter + 1, count) : (count === 3 ? s.SHORTQUARTERS : s.QUARTERS)[quarter]!;
    case 'a':
      return s.AMPMS[value.hour < 12 ? 0 : 1]!;
    case 'H':
      return pad(value.hour, count);
    case 'h':
      // Hours 0 and 12 both print as 12, and 14 as 2; "K" differs in printing 0 for them.
      return pad(value.hour % 12 === 0 ? 12 : value.hour % 12, count);
    case 'K':
      return pad(value.hour % 12, count);
    case 'k':
      // Runs from 1 to 24, so midnight prints as 24.
      return pad(value.hour === 0 ? 24 : value.hour, count);
    case 'm':
      return pad(value.minute, count);
    case 's':
      return pad(value.second, count);
    case 'S':
      // These are digits of a fraction, filled or cut on the right: 7 ms is "007", so "S" gives
      // "0" and "SSSS" gives "0070".
      return pad(value.millisecond, 3).padEnd(count, '0').slice(0, count);
    case 'z':
      return zoneName(value, count === 4 ? 'long' : 'short');
    case 'v':
      return zoneName(value, 'shortGeneric');
    case 'Z':
      return count === 4 ? zoneName(value, 'longOffset') : offset(value);
    default:
      // A plain word in a pattern fails here unless it is quoted, because each of its letters is
      // read as a field.
      throw new FormatException(`Unsupported date pattern letter "${letter}"`);
  }
}

/** Formats with a registered locale's own names; `pattern` is a CLDR pattern. */
function formatWith(value: DateTime, pattern: string, symbols: DateSymbols): string {
  return tokenize(pattern)
    .map((token) => ('text' in token ? token.text : field(token, value, symbols)))
    .join('');
}

// The platform's equivalents of the skeletons; a skeleton not listed is formatted as a pattern.
const intlSkeletons: Readonly<Record<string, Intl.DateTimeFormatOptions>> = Object.freeze({
  d: { day: 'numeric' },
  E: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  LLL: { month: 'short' },
  LLLL: { month: 'long' },
  M: { month: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  MEd: { weekday: 'short', month: 'numeric', day: 'numeric' },
  MMM: { month: 'short' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  MMMM: { month: 'long' },
  MMMMd: { month: 'long', day: 'numeric' },
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
  y: { year: 'numeric' },
  yM: { year: 'numeric', month: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMEd: { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMM: { year: 'numeric', month: 'short' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  H: { hour: '2-digit', hourCycle: 'h23' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
  j: { hour: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
  jms: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
  m: { minute: 'numeric' },
  ms: { minute: '2-digit', second: '2-digit' },
  s: { second: 'numeric' },
});

function intlTag(name: string): string {
  try {
    // Locale names use "_" where language tags use "-": "uz_Cyrl" becomes "uz-Cyrl". A malformed
    // tag throws, and English is used instead.
    return Intl.getCanonicalLocales(name.replaceAll('_', '-'))[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

/**
 * A date-time in a locale, by skeleton ("yMMMd", "Hm") or CLDR pattern ("d. MMM y"). A locale
 * registered with its own names (the three extra interface locales) is formatted with its names
 * and its pattern for the skeleton; every other locale goes through the platform's `Intl`.
 */
export function formatLocaleDate(value: DateTime, skeletonOrPattern: string, locale: Locale | string): string {
  // The registry is looked up by this exact text, so the separator and the case of the name
  // matter.
  const name = String(locale);
  const own = registeredDateLocale(name);
  // Without an entry for the skeleton the argument is taken as a pattern, so both kinds share one
  // parameter.
  if (own !== undefined) return formatWith(value, own.patterns[skeletonOrPattern] ?? skeletonOrPattern, own.symbols);
  const options = intlSkeletons[skeletonOrPattern];
  if (options === undefined) return formatDatePattern(value, skeletonOrPattern, name);
  // A UTC value is shown in UTC; any other value is shown in the system's zone.
  return new Intl.DateTimeFormat(intlTag(name), value.isUtc ? { ...options, timeZone: 'UTC' } : options).format(
    new Date(value.millisecondsSinceEpoch),
  );
}
