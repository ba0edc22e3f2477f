/*
 * Holds no selection of its own. The chosen sort, categories and predefined filters are read from
 * the dashboard's sort provider, a tap goes to that provider's notifier, and the changed state
 * comes back through the watches to redraw the marks. None of the choice handlers pops the route:
 * the dialog stays open until the app bar's close does so, and several choices can be made in one
 * visit.
 */
import { useMemo } from 'react';
import { useWatch } from '@orvi/providers';
import { FilterItemModel, PredefinedFiltersEnum, SortTypesEnum, Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  dashboardChannelRelatedItemsCountProvider,
  dashboardContentsProvider,
  dashboardSortProvider,
} from '@orvi/orvitel-lib/dashboard';
import { type LiveCategoryModel } from '@orvi/orvitel-lib/live';
import {
  BlurredScaffold,
  DialogsTransparentAppbar,
  FilterItemsGrid,
  FocusScope,
  GlobalDefinitions,
  MobileOttChannelsOnlyButton,
  SortSection,
  useIcons,
  useRoutePop,
  useTranslations,
} from '@orvi/orvitel-ui';
import '../../live/components/live-screens.css';

/** The dashboard's quick filter: the title sort of every rail and, with live content, the channel categories of the live rows. */
export function DashboardQuickFilterDialogScreen() {
  const { tr } = useTranslations();
  const icons = useIcons();
  const route = useRoutePop();
  const sections = useWatch(dashboardContentsProvider);
  const sort = useWatch(dashboardSortProvider);
  const notifier = useWatch(dashboardSortProvider.notifier);
  // Watched from its own provider and handed to the grid as the result count. It is not the length
  // of the category list below.
  const count = useWatch(dashboardChannelRelatedItemsCountProvider);
  // The select narrows the watch to this one flag, so other configuration changes do not redraw
  // the dialog.
  const mobileOttOnly = useWatch(clientConfigurationProvider.select((c) => c.mobileOTTOnly));
  const live = useWatch(clientConfigurationProvider.select((c) => c.supportLiveContent));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- offered anew only when the dashboard's sections change
  const categories = useMemo(() => notifier.getSortCategories(), [sections, notifier]);
  // Follows the memoised categories, so a tap that changes the sort alone keeps the same items
  // array.
  const items = useMemo(() => categories.map((c) => FilterItemModel.fromLiveCategory(c)), [categories]);
  // The grid takes ids as strings: chosen categories with ids 3 and 12 become '3' and '12', and no
  // choice gives an empty list.
  const selectedIds = useMemo(() => sort.liveCategories.map((c) => String(c.id)), [sort.liveCategories]);
  // Without live content the whole filter section is left out, the channels-only button with it,
  // whatever mobileOttOnly says. With live content, mobileOttOnly removes just that button.
  return (
    <BlurredScaffold
      appBar={<DialogsTransparentAppbar onClose={() => route.pop()} />}
      extendBodyBehindAppBar
      data-testid="o_screen_dashboard_quick_filter_dialog"
    >
      {/* Its first sort button takes focus as the dialog opens, so Back reaches the dialog and arrows start in it. */}
      <FocusScope autoFocus>
        <div className="o-channel-filter-dialog" style={{ paddingBottom: GlobalDefinitions.bottom() }}>
          <h2 className="o-channel-filter-heading o-text-headline-medium" data-testid="sortTextKey" aria-hidden>
            {tr(Translation.SORT_LABEL).toUpperCase()}
          </h2>
          <div data-testid="o_screen_dashboard_sort_section">
            <SortSection
              descendingIcon={icons.sortDec}
              ascendingIcon={icons.sortAec}
              descendingSortType={SortTypesEnum.titleDec}
              ascendingSortType={SortTypesEnum.titleAec}
              label={tr(Translation.TITLE_LABEL)}
              selectedSortType={sort.sortType}
              onSort={(type) => notifier.applySort(type)}
            />
          </div>
          {live && (
            <div data-testid="o_screen_dashboard_filter_section" style={{ marginTop: 88 }}>
              <FilterItemsGrid<LiveCategoryModel>
                title={tr(Translation.LIVE_CATEGORIES_LABEL).toUpperCase()}
                items={items}
                selectedIds={selectedIds}
                predefinedFilters={sort.predefinedFilters}
                resultCount={count}
                onItemTap={(category) => notifier.applyLiveCategoryFilter(category)}
              />
              {!mobileOttOnly && (
                <MobileOttChannelsOnlyButton
                  isSelected={sort.predefinedFilters.includes(PredefinedFiltersEnum.availableOnThisDevice)}
                  onPressed={() => notifier.filterPredefinedCategory()}
                  data-testid="sortTextKey"
                />
              )}
            </div>
          )}
        </div>
      </FocusScope>
    </BlurredScaffold>
  );
}
