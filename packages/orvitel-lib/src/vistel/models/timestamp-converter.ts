import { DateTime } from '@orvi/orviapi';

/**
 * Writes a point in time as statistics time text: UTC, "YYYY-MM-DDTHH:mm:ss.mmm", the microseconds
 * only when not zero, and "Z". Local times are converted first.
 */
export const TimestampConverter = Object.freeze({
  toJson(time: DateTime | Date): string {
    const value = time instanceof Date ? DateTime.fromJsDate(time, true) : time;
    return value.toUtc().toIso8601String();
  },
});
