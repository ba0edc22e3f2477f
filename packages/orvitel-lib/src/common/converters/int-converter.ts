import { parseInteger } from '../errors/error-messages.ts';
import type { JsonConverter } from './json-converter.ts';

/** Integers written as texts; a text that is not a number reads as 0. */
export const IntConverter: JsonConverter<number, string> = Object.freeze({
  fromJson: (json: string): number => parseInteger(json) ?? 0,
  toJson: (value: number): string => String(value),
});
