import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import type { Translation } from '@orvi/orvitel-lib/common';
import { Locale } from '@orvi/orvitel-lib/testing/common';
import { getDateCarouselText, getDayNameCarouselText } from './date-carousel-text.ts';

afterEach(() => vi.useRealTimers());

const english = new Locale('en');
const names = (key: Translation) => `<${key}>`;

describe('the day texts of the day picker', () => {
  it.each<[string, DateTime, string]>([
    ['today, late in the day', DateTime.local(2024, 5, 1, 23, 59), '<TODAY>'],
    ['yesterday', DateTime.local(2024, 4, 30), '<YESTERDAY>'],
    ['tomorrow', DateTime.local(2024, 5, 2), '<TOMORROW>'],
    ['the day after tomorrow, as two digits and the weekday', DateTime.local(2024, 5, 3), '03 Friday'],
    ['a week back', DateTime.local(2024, 4, 24), '24 Wednesday'],
  ])('%s', (_, date, text) => {
    // Only Date is faked. The text counts days from the start of 1 May, so 23:59 that evening is
    // still 0 days away, while 3 May is 2 days away and takes the "03 Friday" form.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(DateTime.local(2024, 5, 1, 9).millisecondsSinceEpoch);
    expect(getDateCarouselText(date, english, names)).toBe(text);
  });

  it("names the weekday in the locale's language", () => {
    expect(getDayNameCarouselText(DateTime.local(2024, 5, 6), english)).toBe('Monday');
    expect(getDayNameCarouselText(DateTime.local(2024, 5, 6), new Locale('de'))).toBe('Montag');
  });
});
