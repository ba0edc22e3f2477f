/*
 * Draws the root of the store from the whole store state, keeping just the categories without a
 * parent for its rows. The shared store views choose between loading, error and data. The code
 * here calls the store's load only from Retry, and unlike the category pages it keeps remote focus
 * inside the frame.
 */
import { useWatch } from '@orvi/providers';
import { tvStoreProvider } from '@orvi/orvitel-lib/tv-store';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import { GlobalBackgroundImage } from '@orvi/orvitel-ui';
import { useWillPopScope } from '../../hooks/shell-hooks.ts';
import { TvStoreContent } from '../components/tv-store-content.tsx';
import { StoreAsyncViews, StorePageFrame, storeViewKeys } from '../components/tv-store-views.tsx';
import { usePageSession } from '../../hooks/vistel-hooks.ts';

const keys = storeViewKeys('o_screen_tv_store_page');

/** The store tab: the top-level categories as rows under the store's header picture. */
export function TvStorePage() {
  useWillPopScope();
  usePageSession(ContentUIds.tvStorePage);
  const value = useWatch(tvStoreProvider);
  const store = useWatch(tvStoreProvider.notifier);
  // The scroll controller comes from the frame and goes through `body` down to the content, so the
  // rows scroll with the same controller that the frame's top bar visibility is tied to.
  return (
    <StorePageFrame
      contained
      data-testid="o_screen_tv_store_page"
      body={(scrollController) => (
        <StoreAsyncViews
          value={value}
          keys={keys}
          onRetry={() => void store.load()}
          data={(state) => (
            <GlobalBackgroundImage>
              <TvStoreContent
                categories={state.categories.filter((c) => c.parentId === undefined)}
                headerImage={store.getDefaultImage()}
                scrollController={scrollController}
                pageKey="root"
              />
            </GlobalBackgroundImage>
          )}
        />
      )}
    />
  );
}
