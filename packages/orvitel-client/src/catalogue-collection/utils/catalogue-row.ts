import { useMemo, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { catalogueTitleFor, isVodItemType } from '@orvi/orvitel-lib/dynamic-catalogues';
import { currentLanguageCodeProvider } from '@orvi/orvitel-lib/localization';
import { type CardSizes } from '@orvi/orvitel-lib/theme';
import { getSectionCardSizesAndOrientation, VodTypesEnum } from '@orvi/orvitel-lib/vod';
import {
  sectionListAsyncLoadingControllerProvider,
  useDrawnAfterFirstRender,
  usePostFrameEffect,
  useStyle,
  useTranslations,
} from '@orvi/orvitel-ui';

/** The cards of a row by the catalogue's content: VOD cards for movies, series and episodes, small landscape cards otherwise. */
export function useCatalogueCardSizes(contentType: string): CardSizes {
  const style = useStyle();
  const configuration = useWatch(clientConfigurationProvider);
  return useMemo(() => {
    if (!isVodItemType(contentType)) return style.landscapeCardStyle.small;
    return getSectionCardSizesAndOrientation(
      contentType === 'movie' ? VodTypesEnum.movie : VodTypesEnum.series,
      configuration,
      style,
    ).cardSizes;
  }, [contentType, configuration, style]);
}

/** A catalogue's title in the current language, else its first; without any, the not-found text. */
export function useCatalogueTitle(
  translations: readonly { readonly languageUid: string; readonly title: string }[],
): string {
  const { tr } = useTranslations();
  const language = useWatch(currentLanguageCodeProvider);
  if (translations.length === 0) return tr(Translation.NOT_FOUND_ERROR_MSG, 'Content not found');
  return catalogueTitleFor(translations, language) ?? '';
}

/**
 * False on a row's first render, true from a render right after it: a row the list's scroll brings
 * in draws its loading item at once and its cards after, never a whole row of cards in the
 * scroll's frame.
 */
export function useRowCardsDrawn(): boolean {
  return useDrawnAfterFirstRender();
}

export interface RowPaging {
  /** Whether the notifier has more of the row to fetch. */
  readonly hasMore: () => boolean;
  /** Fetches the next page (the first one included). */
  readonly loadMore: () => Promise<void>;
  /** Fetches the next page at the row's end, when there is one. */
  readonly onEnd: () => Promise<void>;
  /** Items in the row now. */
  readonly count: number;
}

/**
 * The paging of a catalogue row under its loading flag: the first page after the first frame when
 * the row has none yet (a row shown again keeps what it has and asks nothing), the next one at the
 * row's end, never two at once. The end answers whether the row grew, so a failed page is asked
 * again at the next end, not at once.
 */
export function useCatalogueRowPaging(
  storageKey: string,
  logTag: string,
  paging: RowPaging,
  watchKeys: readonly unknown[],
) {
  const ref = useProviderRef();
  const flag = sectionListAsyncLoadingControllerProvider(storageKey);
  const loading = useWatch(flag);
  const logger = useMemo(() => new OLogger(logTag), [logTag]);
  const latest = useRef(paging);
  latest.current = paging;

  usePostFrameEffect(() => {
    const row = latest.current;
    if (row.count > 0 || ref.read(flag) || !row.hasMore()) return;
    ref.read(flag.notifier).setLoading();
    void row.loadMore().finally(() => ref.read(flag.notifier).setNotLoading());
  }, [flag, ...watchKeys]);

  const onEndOfList = async (): Promise<boolean> => {
    if (ref.read(flag)) return false;
    const before = latest.current.count;
    ref.read(flag.notifier).setLoading();
    try {
      await latest.current.onEnd();
    } finally {
      ref.read(flag.notifier).setNotLoading();
    }
    return latest.current.count > before;
  };
  return { loading, logger, onEndOfList };
}
