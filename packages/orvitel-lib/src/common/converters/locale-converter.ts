import { Locale } from '../locale.ts';
import type { JsonConverter } from './json-converter.ts';

/** Locales as their language code; a read text becomes the whole language code, without country. */
export const LocaleConverter: JsonConverter<Locale, string> = Object.freeze({
  fromJson: (json: string): Locale => new Locale(json),
  toJson: (locale: Locale): string => locale.languageCode,
});
