import { Duration } from '../duration.ts';
import { parseInt } from '../errors/error-messages.ts';
import type { JsonConverter } from './json-converter.ts';

/** Durations as texts of whole milliseconds; a text that is not a number reads as zero. */
export const DurationConverter: JsonConverter<Duration, string> = Object.freeze({
  fromJson: (json: string): Duration => Duration.fromMilliseconds(parseInt(json) ?? 0),
  toJson: (duration: Duration): string => String(duration.inMilliseconds),
});
