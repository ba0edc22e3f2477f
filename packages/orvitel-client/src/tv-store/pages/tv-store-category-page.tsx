/*
 * Watches one category by the id from the address and draws its content as soon as it has a value
 * without an error. Until then the shared store views show loading or the error inside the page
 * frame, while useStoreFill has the store load once; Retry reloads the whole store, not just this
 * category.
 */
import { useWatch } from '@orvi/providers';
import { tvStoreCategory, tvStoreProvider } from '@orvi/orvitel-lib/tv-store';
import { TvStoreCategoryContent } from '../components/tv-store-category-content.tsx';
import { StoreAsyncViews, StorePageFrame, storeViewKeys } from '../components/tv-store-views.tsx';
import { useStoreFill } from './use-store-fill.ts';

const keys = storeViewKeys('o_screen_tv_store_category_page');

export interface TvStoreCategoryPageProps {
  readonly categoryIdParam: string;
}

/** One category's products as a grid. */
export function TvStoreCategoryPage({ categoryIdParam }: TvStoreCategoryPageProps) {
  const value = useWatch(tvStoreCategory(categoryIdParam));
  const store = useWatch(tvStoreProvider.notifier);
  useStoreFill(value, store);
  if (value.hasValue && !value.hasError) {
    // This branch takes the data case without StorePageFrame, so the frame below serves loading
    // and errors alone and its `data` callback can return null.
    return (
      <div className="o-tv-store-body" data-testid={keys.data}>
        <TvStoreCategoryContent category={value.value!} />
      </div>
    );
  }
  return (
    <StorePageFrame
      bar={{ showBackAtTabRoot: true }}
      body={() => <StoreAsyncViews value={value} keys={keys} onRetry={() => void store.load()} data={() => null} />}
    />
  );
}
