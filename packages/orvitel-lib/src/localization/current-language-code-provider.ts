import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/**
 * The current interface language code: the current profile's language among the operator's
 * languages, else the configuration's default interface language. The localisation feature binds
 * the real one; until then a stand-in yields the empty text.
 */
export const currentLanguageCodeProvider = provider<string>(
  () => {
    warnNotBuiltYet('currentLanguageCodeProvider');
    return '';
  },
  { name: 'currentLanguageCodeProvider' },
);
