import { parseInteger } from '../errors/error-messages.ts';
import type { JsonConverter } from './json-converter.ts';

/** Ids that are integers in JSON and texts in the app; a text that is not a number writes 0. */
export const IdStringConverter: JsonConverter<string, number> = Object.freeze({
  fromJson: (json: number): string => String(json),
  toJson: (id: string): number => parseInteger(id) ?? 0,
});
