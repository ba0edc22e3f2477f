import { provider } from '@orvi/providers';
import { hasNetwork } from '@orvi/platform';
import { stringifyJson, type JsonValue } from '@orvi/orviapi';
import { connectivityProvider } from '../common/network/network-provider.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { Locale } from '../common/locale.ts';
import type { LocalizationsDelegate } from './localizations-delegate.ts';
import { localizationRepositoryProvider } from './localization-repository.ts';
import { languageProfileProvider, textsOperatorProvider } from './language-session.ts';
import { reportAppError } from '../common/errors/error-reporter.ts';

/** A translated value's text: numbers in decimal, other JSON as its text, null as "null". */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    try {
      return stringifyJson(value as JsonValue);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The translations of one locale, from one load. */
export class AppLocalizations {
  private readonly logger = new OLogger('AppLocalizations');
  private translations: ReadonlyMap<string, string> = new Map();

  constructor(
    private readonly ref: ProviderReader,
    readonly locale: Locale,
  ) {}

  /** The delegate of the container's app root; the same one every time. */
  static delegate(ref: ProviderReader): AppLocalizationsDelegate {
    return ref.read(appLocalizationsDelegateProvider);
  }

  translate(key: string): string | undefined {
    return this.translations.get(key);
  }

  get size(): number {
    return this.translations.size;
  }

  /** Loads the locale's translations; false after a failure, which keeps the translations as they were. */
  async loadTranslations(): Promise<boolean> {
    try {
      const repository = this.ref.read(localizationRepositoryProvider);
      const table = await repository.getTranslations(String(this.locale));
      this.translations = new Map(Object.entries(table).map(([key, value]) => [key, valueText(value)]));
      return true;
    } catch (error) {
      this.logger.e(error);
      reportAppError(this.ref, { message: errorText(error), tag: 'AppLocalizations', description: 'loadTranslations' });
      return false;
    }
  }

  /** Replaces the translations with a cached table (an offline start). */
  async setOfflineTranslations(table: Readonly<Record<string, string>>): Promise<boolean> {
    this.translations = new Map(Object.entries(table));
    return true;
  }
}

/**
 * Produces the app's translations for the app root. Until one load is settled (it found the
 * device offline, or it succeeded while a profile was current) every rebuild of the root loads
 * again; once settled only a new locale does.
 */
export class AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  readonly kind = 'app' as const;
  /** The operator uid when the delegate was made. */
  readonly operator: string;
  private isSettled = false;

  constructor(private readonly ref: ProviderReader) {
    this.operator = ref.read(textsOperatorProvider);
  }

  get settled(): boolean {
    return this.isSettled;
  }

  /** Every locale the backend's languages can give. */
  isSupported(): boolean {
    return true;
  }

  async load(locale: Locale): Promise<AppLocalizations> {
    const online = await this.isOnline();
    const localizations = new AppLocalizations(this.ref, locale);
    const profile = this.ref.read(languageProfileProvider);
    if (!online) {
      this.isSettled = true;
      return localizations;
    }
    const loaded = await localizations.loadTranslations();
    this.isSettled = profile !== undefined ? loaded : false;
    return localizations;
  }

  shouldReload(previous: LocalizationsDelegate<AppLocalizations>): boolean {
    if (!(previous instanceof AppLocalizationsDelegate)) return true;
    if (previous.operator !== this.operator) return true;
    return !previous.isSettled;
  }

  /** Forgets that the last load was final, so the next rebuild loads again (the network came back). */
  unsettle(): void {
    this.isSettled = false;
  }

  private async isOnline(): Promise<boolean> {
    try {
      return hasNetwork(await this.ref.read(connectivityProvider).checkConnectivity());
    } catch {
      return true;
    }
  }
}

/** One delegate per container, made at its first use. */
export const appLocalizationsDelegateProvider = provider((ref) => new AppLocalizationsDelegate(ref), {
  name: 'appLocalizationsDelegateProvider',
});
