/*
 * Shows the filtered VOD catalogue as rails with ad sections mixed in. The page supplies the
 * frame, the top bar and the filter button, while CatalogBody watches the data, so a catalogue
 * change renders the body and not the frame. Two providers take part: the filtered one gives the
 * content, and the catalogue notifier handles Retry and is passed on to the rails.
 */
import { useWatch } from '@orvi/providers';
import { AdViews } from '@orvi/orvitel-lib/ad';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import {
  TOP_CATEGORY_ID,
  rootVodCategory,
  vodCatalogNotifierProvider,
  vodFilteredCatalogProvider,
} from '@orvi/orvitel-lib/vod';
import { GlobalBackgroundImage, useDialogHost } from '@orvi/orvitel-ui';
import { VodCategoryContents } from '../components/vod-category-contents.tsx';
import { VodFilterButton, VodPagePath, showVodQuickFilter } from '../components/filter/vod-quick-filter.tsx';
import { AsyncPageViews, VodPageFrame, useShowsFilterFab } from '../components/vod-page-frame.tsx';
import type { ScrollController } from '@orvi/orvitel-ui';
import { useAdSection } from '../../ad/use-ad-slots.ts';
import { usePageSession } from '../../hooks/vistel-hooks.ts';

/** The pseudo category the catalogue's quick filter works on: the whole catalogue. */
const catalogCategory = rootVodCategory();

/**
 * Returns the opener instead of opening at once, because the dialog host comes from a hook that
 * must run during render. The category filter is offered here, as the catalogue spans categories.
 */
function useOpenCatalogFilter() {
  const host = useDialogHost();
  return () =>
    void showVodQuickFilter(host, {
      category: catalogCategory,
      pagePath: VodPagePath.catalog,
      showCategoryFilter: true,
    });
}

/**
 * The scroll controller comes from the page frame, which links the scrolling of these rails to the
 * top bar's visibility.
 */
function CatalogBody({ scrollController }: { scrollController: ScrollController }) {
  const value = useWatch(vodFilteredCatalogProvider);
  const notifier = useWatch(vodCatalogNotifierProvider);
  // Hooks must run on every render, so this stands outside the data callback and takes an empty
  // list until contents arrive. The rails draw these sections, not the state's own contents.
  const sections = useAdSection(value.value?.contents ?? [], AdViews.vod);
  return (
    <GlobalBackgroundImage>
      <AsyncPageViews
        value={value}
        prefix="o_screen_vod_catalog_page"
        onRetry={() => void notifier.load()}
        data={(state) => (
          <div className="o-vod-page-body" data-testid="o_screen_vod_catalog_page_data_widget">
            <VodCategoryContents
              sections={sections}
              category={state.category}
              parentCategoryId={TOP_CATEGORY_ID}
              scrollController={scrollController}
              pagePath={VodPagePath.catalog}
              notifier={notifier}
            />
          </div>
        )}
      />
    </GlobalBackgroundImage>
  );
}

/** The VOD tab: a rail per category of the catalogue, the favourites first. */
export function VodCatalogPage() {
  usePageSession(ContentUIds.vodPage);
  // One opener serves both the top bar and the floating button, so they lead to the same filter.
  const openFilter = useOpenCatalogFilter();
  const fab = useShowsFilterFab();
  return (
    <VodPageFrame
      data-testid="o_screen_vod_catalog_page"
      bar={{ hideBackButton: true, onFilterPressed: openFilter }}
      body={(scrollController) => <CatalogBody scrollController={scrollController} />}
      fab={
        fab ? (
          <VodFilterButton onPressed={openFilter} data-testid="o_screen_vod_catalog_page_fab_filter_key" />
        ) : undefined
      }
    />
  );
}
