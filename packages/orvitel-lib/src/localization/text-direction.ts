import { provider } from '@orvi/providers';
import { currentLocaleProvider } from './current-locale.ts';
import { LanguageByUid } from './language-model.ts';
import { languagesProvider } from './languages.ts';

export type TextDirection = 'ltr' | 'rtl';

/** The layout direction of the current locale: right to left when its listed language is written so. */
export const currentTextDirectionProvider = provider<TextDirection>(
  (ref) =>
    LanguageByUid.getByUid(ref.watch(languagesProvider), ref.watch(currentLocaleProvider).languageCode)?.isRtl === true
      ? 'rtl'
      : 'ltr',
  { name: 'currentTextDirectionProvider' },
);
