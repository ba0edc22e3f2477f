import { provider } from '@orvi/providers';
import { activeLanguages, languagesProvider } from '../localization/languages.ts';
import type { LanguageModel } from './user-profile-model.ts';

/** The operator's active languages, by name. */
export const activeLanguagesProvider = provider<readonly LanguageModel[]>(
  (ref) => activeLanguages(ref.watch(languagesProvider)),
  { name: 'activeLanguagesProvider' },
);
