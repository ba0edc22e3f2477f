/*
 * Shows, as a page of rails, the catalogue categories whose uids one dashboard section lists. The
 * section is looked up in the dashboard layout, the uids found there pick categories out of the
 * watched catalogue, and the result goes to `VodCategoryContents`. Layout and catalogue are
 * watched separately, so either may arrive first and the page follows both. The loading and retry
 * handling follows the catalogue alone: a layout that is not there yet only leaves the list of
 * rails empty.
 */
import { useMemo } from 'react';
import { useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { clientUiLayoutsProvider, type DashboardUiLayoutModel } from '@orvi/orvitel-lib/ui-layouts';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import { vodCatalogNotifierProvider, vodCatalogProvider } from '@orvi/orvitel-lib/vod';
import { type VodCategoryModel } from '@orvi/orvitel-lib/vod';
import { ConstraintWrapper, useTranslations } from '@orvi/orvitel-ui';
import { VodCategoryContents } from '../components/vod-category-contents.tsx';
import { VodPagePath } from '../components/filter/vod-quick-filter.tsx';
import { AsyncPageViews, VodPageFrame } from '../components/vod-page-frame.tsx';
import { usePageSession } from '../../hooks/vistel-hooks.ts';

export interface VodSectionCategoriesPageProps {
  readonly sectionUid: string;
}

/** The uids of the VOD categories a dashboard section stands for; undefined when the layout has no such section. */
export function sectionCategoryUids(
  dashboardScreen: DashboardUiLayoutModel | undefined,
  sectionUid: string,
): readonly string[] | undefined {
  // `find` stops at the first match, so a second section with the same uid would go unnoticed. A
  // layout not there yet gives undefined just as an unknown uid does.
  return dashboardScreen?.contentGrid.sections.find((section) => section.uid === sectionUid)?.content;
}

function useSectionCategoryUids(sectionUid: string): readonly string[] | undefined {
  const layout = useWatch(clientUiLayoutsProvider);
  // Searched again only when the layout or the uid changes, which keeps the result steady for the
  // memo that filters by it.
  return useMemo(() => sectionCategoryUids(layout?.dashboardScreen, sectionUid), [layout, sectionUid]);
}

/** The rails of the catalogue categories one dashboard section stands for. */
export function VodSectionCategoriesPage({ sectionUid }: VodSectionCategoriesPageProps) {
  usePageSession(ContentUIds.vodPage);
  const { tr } = useTranslations();
  const value = useWatch(vodCatalogProvider);
  const notifier = useWatch(vodCatalogNotifierProvider);
  const uids = useSectionCategoryUids(sectionUid);
  const all = value.value?.contents;
  // Filtering the catalogue keeps the catalogue's order, not the section's: uids b, x, a over
  // categories a, b, c give a, b. Uids without a category are dropped, as are categories without a
  // uid.
  const sections = useMemo<readonly VodCategoryModel[]>(
    () =>
      uids === undefined || uids.length === 0 || all === undefined
        ? []
        : all.filter((c) => c.uid !== undefined && uids.includes(c.uid)),
    [uids, all],
  );
  return (
    <VodPageFrame
      data-testid="o_screen_vod_section_categories_page"
      bar={{ showBackAtTabRoot: true }}
      body={(scrollController) => (
        <AsyncPageViews
          value={value}
          prefix="o_screen_vod_section_categories_page"
          onRetry={() => void notifier.load()}
          data={(state) =>
            state.contents.length === 0 ? (
              <p className="o-vod-page-message o-text-body-medium">{tr(Translation.EMPTY_CATEGORY_MSG)}</p>
            ) : (
              <ConstraintWrapper>
                <div className="o-vod-page-body" data-testid="o_screen_vod_section_categories_page_data_widget">
                  <VodCategoryContents
                    sections={sections}
                    category={state.category}
                    parentCategoryId={state.category.uid ?? ''}
                    scrollController={scrollController}
                    pagePath={VodPagePath.section}
                    notifier={notifier}
                  />
                </div>
              </ConstraintWrapper>
            )
          }
        />
      )}
    />
  );
}
