import { Duration } from '../duration.ts';
import { parseInteger } from '../errors/error-messages.ts';
import type { JsonConverter } from './json-converter.ts';

/** Durations as texts of whole milliseconds; a text that is not a number reads as zero. */
export const DurationConverter: JsonConverter<Duration, string> = Object.freeze({
  fromJson: (json: string): Duration => Duration.fromMilliseconds(parseInteger(json) ?? 0),
  toJson: (duration: Duration): string => String(duration.inMilliseconds),
});
