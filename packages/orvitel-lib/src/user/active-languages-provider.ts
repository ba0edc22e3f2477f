import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';
import type { LanguageModel } from './user-profile-model.ts';

/** The operator's active languages; empty until the languages feature binds its list. */
export const activeLanguagesProvider = provider<readonly LanguageModel[]>(
  () => {
    warnNotBuiltYet('activeLanguagesProvider');
    return [];
  },
  { name: 'activeLanguagesProvider' },
);
