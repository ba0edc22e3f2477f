import { provider } from '@orvi/providers';
import { currentLanguageCodeProvider } from './current-language-code-provider.ts';
import { LanguageByUid, defaultLanguage, type LanguageModel } from './language-model.ts';
import { languagesProvider } from './languages.ts';

/** The listed language of the current code, else the default language ("en"). */
export const currentLanguageProvider = provider<LanguageModel>(
  (ref) =>
    LanguageByUid.getByUid(ref.watch(languagesProvider), ref.watch(currentLanguageCodeProvider)) ?? defaultLanguage,
  { name: 'currentLanguageProvider' },
);
