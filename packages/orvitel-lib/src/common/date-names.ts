// Dates and times as texts: the formatting code is only for the screens that show them.
import type { DateTime } from '@orvi/orviapi';
import { formatDatePattern } from './date-format.ts';
import type { Locale } from './locale.ts';

/** The time in `timeFormat`, or in the locale's "Hm" pattern when that is absent or empty. */
export function formatTime(value: DateTime, options: { locale?: Locale; timeFormat?: string } = {}): string {
  return formatDatePattern(value, options.timeFormat || 'Hm', options.locale?.toString());
}

/** The time in the default locale's "Hms" pattern. */
export function formatTimeWithSeconds(value: DateTime): string {
  return formatDatePattern(value, 'Hms');
}

/** "start - end • date": the times in the time pattern, the date in the date pattern ("d MMM" when empty). */
export function getShowDateAndTimeFormat(
  start: DateTime,
  end: DateTime,
  datePattern: string,
  locale: Locale,
  timePattern: string,
): string {
  const times = `${formatTime(start, { locale, timeFormat: timePattern })} - ${formatTime(end, { locale, timeFormat: timePattern })}`;
  const date = formatDatePattern(start, datePattern || 'd MMM', locale.languageCode);
  return `${times} \u2022 ${date}`;
}

/** The date in the pattern, or in the locale's "MMMEd" pattern when it is empty. */
export function getDateName(value: DateTime, datePattern: string, locale: Locale): string {
  return formatDatePattern(value, datePattern || 'MMMEd', locale.toString());
}

/** "EEEE, MMMM dd" in the locale's language. */
export function getLocalizedWeekDayAndDayFormat(value: DateTime, locale: Locale): string {
  return formatDatePattern(value, 'EEEE, MMMM dd', locale.languageCode);
}

/** Date and time with seconds in one pattern, default locale ("yyyy-MM-dd" and "HH:mm:ss" when the patterns are empty). */
export function getDateNameForTvStoreExpiration(value: DateTime, datePattern: string, timePattern: string): string {
  const date = datePattern || 'yyyy-MM-dd';
  const time = timePattern ? `${timePattern}:ss` : 'HH:mm:ss';
  return formatDatePattern(value, `${date} ${time}`);
}
