import { provider } from '@orvi/providers';
import { defaultLanguageCodeProvider, languageProfileProvider } from './language-session.ts';
import { languagesProvider } from './languages.ts';

/**
 * The current interface language code: the current profile's language among the listed languages,
 * else the configuration's default interface language ("en" when it names none).
 */
export const currentLanguageCodeProvider = provider<string>(
  (ref) => {
    const profile = ref.watch(languageProfileProvider);
    const languages = ref.watch(languagesProvider);
    const own = profile?.languageId === undefined ? undefined : languages.find((l) => l.id === profile.languageId);
    return own?.uid ?? ref.watch(defaultLanguageCodeProvider);
  },
  { name: 'currentLanguageCodeProvider' },
);
