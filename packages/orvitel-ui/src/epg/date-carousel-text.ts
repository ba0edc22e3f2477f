import { DateTime } from '@orvi/orviapi';
import { daysBetween, formatDatePattern, getStartOfDay, Translation } from '@orvi/orvitel-lib/common';
import { type Locale } from '@orvi/orvitel-lib/common';
import { tr } from '@orvi/orvitel-lib/localization';

/** The full weekday name of the date in the locale's language. */
export function getDayNameCarouselText(date: DateTime, locale: Locale): string {
  return formatDatePattern(date, 'EEEE', locale.languageCode);
}

/** "Today", "Yesterday", "Tomorrow" (translated), else the two-digit day of the month and the weekday name. */
export function getDateCarouselText(
  date: DateTime,
  locale: Locale,
  translate: (key: Translation) => string = tr,
): string {
  switch (daysBetween(date, getStartOfDay(DateTime.now()))) {
    case 0:
      return translate(Translation.TODAY);
    case -1:
      return translate(Translation.YESTERDAY);
    case 1:
      return translate(Translation.TOMORROW);
    default:
      return formatDatePattern(date, 'dd EEEE', locale.languageCode);
  }
}
