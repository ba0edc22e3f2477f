import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { currentLanguageCodeProvider } from './current-language-code-provider.ts';
import { Locale } from './locale.ts';

/** The application's current interface locale (language code only). */
export class CurrentLocale extends StateNotifier<Locale> {
  constructor(languageCode: string) {
    super(new Locale(languageCode));
  }

  /** The current locale. */
  get locale(): Locale {
    return this.state;
  }
}

/** Rebuilt, with the new language, whenever the current language code changes. */
export const currentLocaleProvider = stateNotifierProvider((ref) => new CurrentLocale(ref.watch(currentLanguageCodeProvider)), {
  name: 'currentLocaleProvider',
});
