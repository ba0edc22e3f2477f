import { describe, expect, it } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { getDeactivationVodSubtitleText } from './tv-store-texts.ts';

describe('the active-until line of a bought title', () => {
  const now = DateTime.local(2026, 12, 28, 18, 30);
  it.each([
    ['no title', undefined, '', '', ''],
    ['a title without an end', {}, '', '', ''],
    [
      'an end next month, default patterns',
      { till: DateTime.local(2027, 1, 27, 20, 5, 9) },
      '',
      '',
      'ACTIVE_UNTIL 2027-01-27 20:05:09 ',
    ],
    [
      'an end in the client patterns',
      { till: DateTime.local(2027, 1, 27, 20, 5, 9) },
      'dd.MM.yyyy',
      'HH:mm',
      'ACTIVE_UNTIL 27.01.2027 20:05:09 ',
    ],
    [
      'an end at midnight ten years on, not yet far',
      { till: DateTime.local(2036, 12, 28) },
      '',
      '',
      'ACTIVE_UNTIL 2036-12-28 00:00:00 ',
    ],
    ['an end a second later, far in the future', { till: DateTime.local(2036, 12, 28, 0, 0, 1) }, '', '', ''],
    [
      'an end given in UTC, shown in local time',
      { till: DateTime.local(2027, 1, 27, 20, 5, 9).toUtc() },
      '',
      '',
      'ACTIVE_UNTIL 2027-01-27 20:05:09 ',
    ],
  ])('%s', (_case, vod, dateFormat, timeFormat, expected) => {
    expect(getDeactivationVodSubtitleText(vod, dateFormat, timeFormat, now)).toBe(expected);
  });
});
