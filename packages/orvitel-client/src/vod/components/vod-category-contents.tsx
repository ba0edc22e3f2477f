import { memo, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter } from '@orvi/router';
import { type AdSectionModel } from '@orvi/orvitel-lib/ad';
import { OLogger, Translation, errorText } from '@orvi/orvitel-lib/common';
import { categoryDisplayVodProvider, vodCategorySortProvider, type VodCategory } from '@orvi/orvitel-lib/vod';
import { type VodCategoryModel } from '@orvi/orvitel-lib/vod';
import {
  EmptyContentMessage,
  HeroHeader,
  ListViewSeparatedLazyLoad,
  firstFocusableIn,
  StandardButton,
  kitColorsProvider,
  useDialogHost,
  useTranslations,
  withOpacity,
  type ScrollController,
} from '@orvi/orvitel-ui';
import { DashboardTabsRouter, VodCategoryRoute, VodContentsRoute } from '../../navigator/app-router-routes.ts';
import { rootTabList, tabsRouterProvider } from '../../navigator/root-tabs.ts';
import { TOP_BAR_HEIGHT } from '../../root/top-bar/index.ts';
import { HeaderTitleText } from './cards/card-decorations.tsx';
import { showVodQuickFilter } from './filter/vod-quick-filter.tsx';
import { ContentsVodSection, categoryTitle } from './sections/vod-sections.tsx';
import './vod-pages.css';
import { AdSectionBanner } from '../../ad/ad-placements.tsx';

const logger = new OLogger('VOD Category Contents');

/** The space the bottom menu and the system's inset take. */
export const bottomSpacing = 70;

function isAdSection(section: VodCategoryModel | AdSectionModel): section is AdSectionModel {
  return 'kind' in section && section.kind === 'adSection';
}

/** Where a rail's see-all leads: the category page for a category with sub-categories, else its grid. */
export function seeAllRoute(
  rail: VodCategoryModel,
  page: VodCategoryModel,
  parentCategoryId: string,
): VodCategoryRoute | VodContentsRoute {
  if (rail.hasSubcategories) return new VodCategoryRoute({ categoryIdParam: rail.id, parentCategoryIdParam: page.id });
  return new VodContentsRoute({
    categoryIdParam: rail.id,
    parentCategoryIdParam: rail.id === page.id ? parentCategoryId : page.id,
  });
}

/** Loads a rail's next page through `notifier`; whether more came. Failures end only that load. */
export async function loadMoreOfRail(notifier: VodCategory, categoryId: string): Promise<boolean> {
  try {
    if (!notifier.hasMoreDataToLoad(categoryId)) return false;
    await notifier.loadMoreContents(categoryId);
    return true;
  } catch (error) {
    logger.e(`loading more of ${categoryId} failed: ${errorText(error)}`);
    return false;
  }
}

/** One rail; drawn again only when its own props change (the list of rails redraws on its scrolls). */
const Rail = memo(function Rail({
  row,
  page,
  parentCategoryId,
  notifier,
}: {
  row: VodCategoryModel;
  page: VodCategoryModel;
  parentCategoryId: string;
  notifier: VodCategory;
}) {
  const { tr } = useTranslations();
  const router = useRouter();
  const contents = useWatch(categoryDisplayVodProvider(row.contents));
  return (
    <ContentsVodSection
      title={categoryTitle(row, tr)}
      contents={contents}
      category={row}
      onSeeAll={() => void router.navigate(seeAllRoute(row, page, parentCategoryId))}
      loadMore={() => loadMoreOfRail(notifier, row.id)}
    />
  );
});

export interface VodCategoryContentsProps {
  sections: readonly (VodCategoryModel | AdSectionModel)[];
  category: VodCategoryModel;
  scrollController: ScrollController;
  parentCategoryId: string;
  pagePath: string;
  /** Pages the rails. */
  notifier: VodCategory;
  'data-testid'?: string;
}

/**
 * Up and down inside one rail: down from its see-all title enters its cards (on the first), up
 * from its cards reaches its title. The list moves on from rail to rail otherwise.
 */
function railKeys(event: KeyboardEvent<HTMLElement>): void {
  if (event.defaultPrevented || (event.key !== 'ArrowDown' && event.key !== 'ArrowUp')) return;
  const target = event.target as HTMLElement;
  const title = event.currentTarget.querySelector<HTMLElement>('.o-section-title-button');
  const cards = event.currentTarget.querySelector<HTMLElement>('[data-testid^="o_section_list_"]');
  if (title === null || cards === null) return;
  if (event.key === 'ArrowDown' && target === title) {
    const first = cards.querySelector<HTMLElement>('[data-index="0"]');
    const control = first === null ? undefined : firstFocusableIn(first);
    if (control === undefined) return;
    event.preventDefault();
    cards.firstElementChild?.scrollTo({ left: 0 });
    control.focus();
  } else if (event.key === 'ArrowUp' && cards.contains(target)) {
    event.preventDefault();
    title.focus();
  }
}

/** The rails of a VOD page, one per category, drawn lazily from the top down. */
export function VodCategoryContents({
  sections,
  category,
  scrollController,
  parentCategoryId,
  pagePath,
  notifier,
  'data-testid': testId,
}: VodCategoryContentsProps) {
  const { tr } = useTranslations();
  const filtered = useWatch(vodCategorySortProvider.select((s) => s.isFilterApplied));
  if (sections.length === 0) {
    return (
      <div className="o-vod-page-message" data-testid={testId}>
        {filtered ? (
          <div data-testid="o_screen_vod_category_contents_filtered_empty_content">
            <VodNoContentFiltered category={category} pagePath={pagePath} />
          </div>
        ) : (
          <div data-testid="o_screen_vod_category_contents_empty_content_message">
            <EmptyContentMessage />
          </div>
        )}
      </div>
    );
  }
  const heading = category.headingImage;
  const itemBuilder = (index: number): ReactNode => {
    if (index === 0) {
      if (heading === undefined || heading === '') return <div className="o-vod-list-top" />;
      return <HeroHeader imageUrl={heading} title={<HeaderTitleText text={categoryTitle(category, tr)} />} />;
    }
    const section = sections[index - 1]!;
    return (
      <div data-testid={`o_screen_vod_category_section_${index}`} data-focus-order={index} onKeyDown={railKeys}>
        {isAdSection(section) ? (
          <div data-testid={`vod_category_content_${index}`}>
            <AdSectionBanner adZone={section.adZone} uid={`vod_category_content_${index}`} />
          </div>
        ) : (
          <Rail row={section} page={category} parentCategoryId={parentCategoryId} notifier={notifier} />
        )}
      </div>
    );
  };
  // Nothing sits under the top bar, so the remote never focuses a card it hides.
  const topInset = TOP_BAR_HEIGHT;
  return (
    <ListViewSeparatedLazyLoad
      scrollController={scrollController}
      itemCount={sections.length + 1}
      itemBuilder={itemBuilder}
      paddingStart={topInset}
      paddingEnd={bottomSpacing}
      estimatedItemExtent={320}
      stepFocus
      // Down on the last rail stays, as the dashboard's rows do: never a wrap back to the top.
      onStepPastEnd={(direction) => direction === 1}
      keepItemsWhileHidden
      drawInScrollTask={false}
      className="o-vod-rails-list"
      style={{ '--o-vod-top-inset': `${topInset}px`, '--o-vod-bottom-inset': `${bottomSpacing}px` } as CSSProperties}
      pageStorageKey={`vod-rails-${pagePath}-${category.id}-${parentCategoryId}`}
      data-testid="vodListViewKey"
    />
  );
}

/** What a filter that leaves nothing shows: the way back to the filter, or to the dashboard. */
export function VodNoContentFiltered({ category, pagePath }: { category: VodCategoryModel; pagePath: string }) {
  const ref = useProviderRef();
  const host = useDialogHost();
  const { tr } = useTranslations();
  const colors = useWatch(kitColorsProvider);
  const background = withOpacity(colors.element, 76 / 255);
  return (
    <div className="o-vod-no-content">
      <div style={{ height: 20 }} />
      <p className="o-vod-no-content-text o-text-body-large">{tr(Translation.EMPTY_FILTERED_CATEGORY_MSG)}</p>
      <div style={{ height: 20 }} />
      <div className="o-vod-no-content-buttons">
        <StandardButton
          label={tr(Translation.RESET_FILTER_BTN)}
          backgroundColor={background}
          onPressed={() => void showVodQuickFilter(host, { category, pagePath })}
          data-testid="o_screen_vod_no_content_filtered_reset_filter_button"
        />
        <StandardButton
          label={tr(Translation.SPLASH_BTN_DASHBOARD)}
          backgroundColor={background}
          onPressed={() => {
            ref.read(vodCategorySortProvider.notifier).resetFilters();
            const index = rootTabList.findIndex((tab) => tab.routeName === DashboardTabsRouter.routeName);
            if (index >= 0) ref.read(tabsRouterProvider)?.setActiveIndex(index);
          }}
          data-testid="o_screen_vod_no_content_filtered_go_to_dashboard_button"
        />
      </div>
    </div>
  );
}
