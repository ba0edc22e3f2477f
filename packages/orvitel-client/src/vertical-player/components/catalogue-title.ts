import { useMemo } from 'react';
import { useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { currentLanguageCodeProvider } from '@orvi/orvitel-lib/localization';
import { useTranslations } from '@orvi/orvitel-ui';

type Translations = readonly { readonly languageUid: string; readonly title: string }[];

/** The title of the current language when it is set, else the first; none without translations. */
export function catalogueTitleOf(translations: Translations, language: string): string | undefined {
  if (translations.length === 0) return undefined;
  const own = translations.find((t) => t.languageUid === language)?.title;
  return own !== undefined && own !== '' ? own : translations[0]!.title;
}

/** A vertical catalogue's title in the app's language, or the not-found text without translations. */
export function useCatalogueTitle(translations: Translations): string {
  const language = useWatch(currentLanguageCodeProvider);
  const { tr } = useTranslations();
  const notFound = tr(Translation.NOT_FOUND_ERROR_MSG, 'Content not found');
  return useMemo(() => catalogueTitleOf(translations, language) ?? notFound, [translations, language, notFound]);
}
