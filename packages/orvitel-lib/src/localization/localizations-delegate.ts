import type { DatePatterns, DateSymbols } from './extra-locale-dates.ts';
import { registerDateLocale } from './date-locale-registry.ts';
import type { Locale } from '../common/locale.ts';

/**
 * What a kind of localisation is for: the standard controls, the iOS-style controls, the basic
 * texts of the platform, and the app's own translations.
 */
export type LocalizationsKind = 'material' | 'cupertino' | 'widgets' | 'app';

/** Loads one kind of localisation for a locale. */
export interface LocalizationsDelegate<T = unknown> {
  readonly kind: LocalizationsKind;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /** Asked on every rebuild of the app root, with the delegate that was in force before. */
  shouldReload(previous: LocalizationsDelegate<T>): boolean;
}

/** The control texts of the extra locales: the English ones, with the locale's name and the English number format. */
export interface ExtraLocaleLocalizations {
  readonly kind: 'material' | 'cupertino';
  readonly localeName: string;
  readonly decimalFormat?: string;
}

type ExtraLocaleCode = 'crs' | 'mg' | 'uz_Cyrl';

/** An extra locale's date names and patterns: a chunk of their own, fetched when the locale first loads. */
async function extraLocaleDates(code: ExtraLocaleCode): Promise<[DateSymbols, DatePatterns]> {
  const dates = await import('./extra-locale-dates.ts');
  if (code === 'crs') return [dates.crsDateSymbols, dates.crsMgDatePatterns];
  if (code === 'mg') return [dates.mgDateSymbols, dates.crsMgDatePatterns];
  return [dates.uzCyrlDateSymbols, dates.uzCyrlDatePatterns];
}

/** The extra locales whose date names and patterns the app brings itself. */
class ExtraLocaleLocalizationsDelegate implements LocalizationsDelegate<ExtraLocaleLocalizations> {
  constructor(
    readonly kind: 'material' | 'cupertino',
    readonly code: ExtraLocaleCode,
  ) {
    Object.freeze(this);
  }

  /** The whole code is compared, so "uz_Cyrl" (a code with its script, as the profile's uid) matches. */
  isSupported(locale: Locale): boolean {
    return locale.languageCode === this.code;
  }

  async load(): Promise<ExtraLocaleLocalizations> {
    registerDateLocale(this.code, ...(await extraLocaleDates(this.code)));
    return this.kind === 'material'
      ? Object.freeze({ kind: this.kind, localeName: this.code, decimalFormat: '#,##0.###' })
      : Object.freeze({ kind: this.kind, localeName: this.code });
  }

  shouldReload(): boolean {
    return false;
  }
}

export const crsMaterialLocalizationsDelegate = new ExtraLocaleLocalizationsDelegate('material', 'crs');
export const crsCupertinoLocalizationsDelegate = new ExtraLocaleLocalizationsDelegate('cupertino', 'crs');
export const mgMaterialLocalizationsDelegate = new ExtraLocaleLocalizationsDelegate('material', 'mg');
export const mgCupertinoLocalizationsDelegate = new ExtraLocaleLocalizationsDelegate('cupertino', 'mg');
export const uzCyrlMaterialLocalizationsDelegate = new ExtraLocaleLocalizationsDelegate('material', 'uz_Cyrl');
export const uzCyrlCupertinoLocalizationsDelegate = new ExtraLocaleLocalizationsDelegate('cupertino', 'uz_Cyrl');

/** The languages the platform's own control texts come in. */
const platformLanguages = new Set(
  (
    'af am ar as az be bg bn bs ca cs cy da de el en es et eu fa fi fil fr ga gl gsw gu he hi hr hu hy id is it ja ka kk km kn ko ky lo ' +
    'lt lv mk ml mn mr ms my nb ne nl no or pa pl ps pt ro ru si sk sl sq sr sv sw ta te th tl tr uk ur uz vi zh zu'
  ).split(' '),
);

/** The platform's own control and basic texts: English wording, the locale's `Intl` data. */
class PlatformLocalizationsDelegate implements LocalizationsDelegate<{
  readonly kind: LocalizationsKind;
  readonly localeName: string;
}> {
  constructor(readonly kind: 'material' | 'cupertino' | 'widgets') {
    Object.freeze(this);
  }

  isSupported(locale: Locale): boolean {
    return platformLanguages.has(locale.languageCode);
  }

  async load(locale: Locale) {
    return Object.freeze({ kind: this.kind, localeName: String(locale) });
  }

  shouldReload(): boolean {
    return false;
  }
}

export const platformMaterialLocalizationsDelegate = new PlatformLocalizationsDelegate('material');
export const platformWidgetsLocalizationsDelegate = new PlatformLocalizationsDelegate('widgets');
export const platformCupertinoLocalizationsDelegate = new PlatformLocalizationsDelegate('cupertino');

/** The delegates the app root hands over ahead of its own translations delegate, in their order. */
export const extraLocalizationsDelegates: readonly LocalizationsDelegate[] = Object.freeze([
  uzCyrlMaterialLocalizationsDelegate,
  uzCyrlCupertinoLocalizationsDelegate,
  platformMaterialLocalizationsDelegate,
  platformWidgetsLocalizationsDelegate,
  platformCupertinoLocalizationsDelegate,
  mgCupertinoLocalizationsDelegate,
  mgMaterialLocalizationsDelegate,
  crsCupertinoLocalizationsDelegate,
  crsMaterialLocalizationsDelegate,
]);

/** For each kind, the first delegate of the list that accepts the locale. */
export function delegatesFor(
  delegates: readonly LocalizationsDelegate[],
  locale: Locale,
): Map<LocalizationsKind, LocalizationsDelegate> {
  const chosen = new Map<LocalizationsKind, LocalizationsDelegate>();
  for (const delegate of delegates)
    if (!chosen.has(delegate.kind) && delegate.isSupported(locale)) chosen.set(delegate.kind, delegate);
  return chosen;
}
