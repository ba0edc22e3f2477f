import { hashAll } from '@orvi/orviapi';

/** Deprecated language subtags and their preferred values (IANA language subtag registry). */
const deprecatedLanguages: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
});

/** An interface locale: a language code and, optionally, a country code. */
export class Locale {
  constructor(
    private readonly rawLanguageCode: string,
    readonly countryCode?: string,
  ) {
    Object.freeze(this);
  }

  /** The language code with a deprecated subtag replaced by its preferred value ("iw" reads "he"). */
  get languageCode(): string {
    return deprecatedLanguages[this.rawLanguageCode] ?? this.rawLanguageCode;
  }

  /** The full name with "_" between language and country, e.g. "pt_BR". */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** The BCP 47 tag, e.g. "pt-BR", for `Intl`. */
  toLanguageTag(): string {
    return this.toString().replaceAll('_', '-');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale && other.languageCode === this.languageCode && other.countryCode === this.countryCode
    );
  }

  hashCode(): number {
    return hashAll(this.languageCode, this.countryCode);
  }
}
