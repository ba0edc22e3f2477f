/*
 * Turns the category id from the address into a number, watches that category's list and draws it
 * as rows under the picture of the first entry. If the list has no value yet, useStoreFill has the
 * store load once, and Retry loads it again. An empty list simply gives no header picture.
 */
import { useMemo } from 'react';
import { useWatch } from '@orvi/providers';
import { tvStoreProvider, tvStoreSubCategory } from '@orvi/orvitel-lib/tv-store';
import { GlobalBackgroundImage } from '@orvi/orvitel-ui';
import { TvStoreContent } from '../components/tv-store-content.tsx';
import { StoreAsyncViews, StorePageFrame, storeViewKeys } from '../components/tv-store-views.tsx';
import { useStoreFill } from './use-store-fill.ts';

/**
 * The error and not-found keys take the second prefix, the data and loading keys the first.
 */
const keys = {
  ...storeViewKeys('o_screen_tv_store_subcategory_page', 'o_screen_tv_store_subcategory_content_page'),
};

export interface TvStoreSubcategoryPageProps {
  readonly categoryIdParam: string;
}

/** A category's own row followed by a row per sub-category. */
export function TvStoreSubcategoryPage({ categoryIdParam }: TvStoreSubcategoryPageProps) {
  // Only plain digits count as an id: "12" gives 12, while "12a", "-3" and an empty string give
  // undefined. Number alone would turn the empty string into 0, a seemingly real id.
  const parentId = useMemo(
    () => (/^\d+$/.test(categoryIdParam) ? Number(categoryIdParam) : undefined),
    [categoryIdParam],
  );
  const value = useWatch(tvStoreSubCategory(parentId));
  const store = useWatch(tvStoreProvider.notifier);
  useStoreFill(value, store);
  return (
    <StorePageFrame
      bar={{ showBackAtTabRoot: true }}
      data-testid="o_screen_tv_store_subcategory_page"
      body={(scrollController) => (
        <StoreAsyncViews
          value={value}
          keys={keys}
          onRetry={() => void store.load()}
          data={(categories) => (
            <GlobalBackgroundImage>
              <TvStoreContent
                categories={categories}
                headerImage={categories[0]?.image}
                parentCategoryId={parentId}
                scrollController={scrollController}
                pageKey={`sub-${categoryIdParam}`}
              />
            </GlobalBackgroundImage>
          )}
        />
      )}
    />
  );
}
