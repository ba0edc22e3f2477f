/*
 * Shows one category with its sub-categories as rails, from a provider chosen by the two ids in
 * the parameters. The same value feeds the body and the filter: the body draws its contents, and
 * the filter takes its category, so filtering has to wait for the data. Unlike the catalogue page,
 * it watches the data in the page itself and adds no ad sections.
 */
import { useWatch } from '@orvi/providers';
import { vodCategoryProvider } from '@orvi/orvitel-lib/vod';
import { ConstraintWrapper, GlobalBackgroundImage, useDialogHost } from '@orvi/orvitel-ui';
import { VodCategoryContents } from '../components/vod-category-contents.tsx';
import { VodFilterButton, VodPagePath, showVodQuickFilter } from '../components/filter/vod-quick-filter.tsx';
import { AsyncPageViews, VodPageFrame, useShowsFilterFab } from '../components/vod-page-frame.tsx';

export interface VodCategoryPageProps {
  readonly categoryIdParam: string;
  readonly parentCategoryIdParam: string;
}

/** A category with sub-categories: a rail per sub-category, each paging through this page's own category. */
export function VodCategoryPage({ categoryIdParam, parentCategoryIdParam }: VodCategoryPageProps) {
  const host = useDialogHost();
  // The pair of ids selects the provider, so the same category under another parent is asked for
  // separately. State and notifier must come from this one provider, or Retry would load a
  // different category from the one shown.
  const provider = vodCategoryProvider({ categoryId: categoryIdParam, parentCategoryId: parentCategoryIdParam });
  const value = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  const fab = useShowsFilterFab();
  // Undefined as long as the provider holds no value, for example during the first load.
  const category = value.value?.category;
  // The top bar offers its filter action from the start, so a press before the category is known
  // does nothing. The floating button is not drawn at all until then.
  const openFilter = () => {
    if (category !== undefined)
      void showVodQuickFilter(host, {
        category,
        pagePath: VodPagePath.category,
        parentCategoryId: parentCategoryIdParam,
      });
  };
  return (
    <VodPageFrame
      data-testid="o_screen_vod_category_page"
      bar={{ showBackAtTabRoot: true, onFilterPressed: openFilter }}
      body={(scrollController) => (
        <AsyncPageViews
          value={value}
          prefix="o_screen_vod_category_page"
          onRetry={() => void notifier.load()}
          data={(state) => (
            <GlobalBackgroundImage>
              <ConstraintWrapper>
                <div className="o-vod-page-body" data-testid="o_screen_vod_category_page_data_widget">
                  <VodCategoryContents
                    sections={state.contents}
                    category={state.category}
                    parentCategoryId={parentCategoryIdParam}
                    scrollController={scrollController}
                    pagePath={VodPagePath.category}
                    notifier={notifier}
                  />
                </div>
              </ConstraintWrapper>
            </GlobalBackgroundImage>
          )}
        />
      )}
      fab={
        fab && category !== undefined ? (
          <VodFilterButton
            onPressed={openFilter}
            labelled={false}
            data-testid="o_screen_vod_category_page_fab_filter"
          />
        ) : undefined
      }
    />
  );
}
