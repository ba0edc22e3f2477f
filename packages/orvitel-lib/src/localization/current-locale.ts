import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { currentLanguageCodeProvider } from './current-language-code-provider.ts';
import { defaultLanguageCodeProvider } from './language-session.ts';
import { Locale } from '../common/locale.ts';

/**
 * The application's current interface locale (language code only). A locale set here lasts until
 * the current language code changes: the provider then rebuilds it from the new code.
 */
export class CurrentLocale extends StateNotifier<Locale> {
  private readonly logger = new OLogger('CurrentLocaleProvider');

  constructor(
    languageCode: string,
    private readonly ref?: ProviderReader,
  ) {
    super(new Locale(languageCode));
  }

  /** The current locale. */
  get locale(): Locale {
    return this.state;
  }

  protected override updateShouldNotify(previous: Locale, next: Locale): boolean {
    return !previous.equals(next);
  }

  setLanguage(code: string): void {
    this.logger.i('setLanguage');
    this.state = new Locale(code);
  }

  /** Back to the client configuration's default interface language. */
  setDefaultLanguage(): void {
    this.logger.i('setDefaultLanguage');
    const code = this.ref?.read(defaultLanguageCodeProvider) ?? 'en';
    this.state = new Locale(code);
  }
}

/** Rebuilt, with the new language, whenever the current language code changes. */
export const currentLocaleProvider = stateNotifierProvider(
  (ref) => new CurrentLocale(ref.watch(currentLanguageCodeProvider), ref),
  {
    name: 'currentLocaleProvider',
  },
);
