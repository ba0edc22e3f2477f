import { DateTime } from '@orvi/orviapi';
import {
  dayLightSavingSensitiveAdd,
  dayLightSavingSensitiveSubtract,
  getStartOfDay,
  ONE_DAY,
} from '../common/date-utils.ts';
import { Duration } from '../common/duration.ts';
import type { ChannelModel } from './models/channel-model.ts';

/** Days ahead of today that the guide offers. */
export const GUIDE_DAYS_AHEAD = 7;

/** How many days back a channel's guide reaches: its catch-up window in whole days, rounded up; 7 without a channel. */
export function guideDaysBack(channel?: ChannelModel): number {
  if (channel === undefined) return 7;
  const hours = channel.tsRecDuration === undefined ? 24 : Math.trunc(channel.tsRecDuration.inHours);
  return Math.ceil(Math.max(hours, 0) / 24);
}

/**
 * The local days of the day picker, oldest first: from the start of the catch-up window through
 * today to a week ahead, one local midnight per calendar day (23- and 25-hour days included).
 */
export function getNearbyDates(channel?: ChannelModel): DateTime[] {
  const back = guideDaysBack(channel);
  const first = dayLightSavingSensitiveSubtract(DateTime.now(), new Duration({ days: back }));
  const dates: DateTime[] = [];
  for (let i = 0; i < back + 1 + GUIDE_DAYS_AHEAD; i++)
    dates.push(getStartOfDay(dayLightSavingSensitiveAdd(first, new Duration({ days: i }))));
  return dates;
}

/** The index of the day of `date` in `dates`, or -1. */
export function indexOfDay(dates: readonly DateTime[], date: DateTime): number {
  const key = getStartOfDay(date).millisecondsSinceEpoch;
  return dates.findIndex((d) => d.millisecondsSinceEpoch === key);
}

/** One calendar day before or after the day of `date`, as a local midnight. */
export function neighbourDay(date: DateTime, step: 1 | -1): DateTime {
  const day = getStartOfDay(date);
  return getStartOfDay(
    step === 1 ? dayLightSavingSensitiveAdd(day, ONE_DAY) : dayLightSavingSensitiveSubtract(day, ONE_DAY),
  );
}
