/*
 * Offers three ways of narrowing channel lists: a quick filter dialog, an all-channels type dialog
 * and a drop-down in the player. None of them stores the chosen filters itself; a tap goes to the
 * notifier of channelsSortProvider or channelsFilterProvider, and the watched state comes back as
 * the marks shown. The quick dialog and the drop-down therefore share one choice, while the
 * all-channels dialog has its own. The drop-down builds its entries with liveFilterItems, splits
 * them with selectedLiveFilterItems and hands a click to chooseLiveFilterItem, which may also
 * change what is playing.
 */
import { useMemo, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import {
  FilterItemModel,
  PredefinedFiltersEnum,
  SortTypesEnum,
  Translation,
  type ProviderReader,
} from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  channelsFilterProvider,
  channelsProvider,
  channelsRelatedItemsCountProvider,
  channelsSortedDataProvider,
  channelsSortProvider,
  ChannelTypesEnum,
  LiveFilterItem,
  type ChannelsSortState,
} from '@orvi/orvitel-lib/live';
import { type LiveCategoryModel } from '@orvi/orvitel-lib/live';
import { translationFallbacks } from '@orvi/orvitel-lib/localization';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import {
  BlurredScaffold,
  DialogsTransparentAppbar,
  FilterItemsGrid,
  FocusHighlighter,
  getDialog,
  Glyph,
  GlobalDefinitions,
  MobileOttChannelsOnlyButton,
  SortSection,
  useIcons,
  useRoutePop,
  useTranslations,
  type DialogHost,
} from '@orvi/orvitel-ui';
import './live-screens.css';

/**
 * The frame shared by both dialogs; closing it pops the current route. React leaves out an
 * attribute whose value is undefined, so data-pushed-down exists, with an empty value, only when
 * pushedDown is set, and a style can test for its mere presence.
 */
function DialogFrame({
  testId,
  children,
  pushedDown = false,
}: {
  testId: string;
  children: React.ReactNode;
  pushedDown?: boolean;
}) {
  const route = useRoutePop();
  return (
    <BlurredScaffold
      appBar={<DialogsTransparentAppbar onClose={() => route.pop()} />}
      extendBodyBehindAppBar
      data-testid={testId}
    >
      <div
        className="o-channel-filter-dialog"
        data-pushed-down={pushedDown ? '' : undefined}
        style={{ paddingBottom: GlobalDefinitions.bottom() }}
      >
        {children}
      </div>
    </BlurredScaffold>
  );
}

/** The channel list's quick filter: the name sort, the category chips and, unless every channel plays here, the "on this device" chip. */
export function ChannelsQuickFilterDialog() {
  const { tr } = useTranslations();
  const icons = useIcons();
  const ref = useProviderRef();
  const categories = useWatch(channelsProvider.select((s) => s.categories));
  const sort = useWatch(channelsSortProvider);
  const count = useWatch(channelsRelatedItemsCountProvider);
  const mobileOttOnly = useWatch(clientConfigurationProvider.select((c) => c.mobileOTTOnly));
  // A function, so the notifier is read at the moment of a tap and rendering does not subscribe to
  // it.
  const notifier = () => ref.read(channelsSortProvider.notifier);
  const items = useMemo(() => categories.map((c) => FilterItemModel.fromLiveCategory(c)), [categories]);
  const selectedIds = useMemo(() => sort.liveCategories.map((c) => String(c.id)), [sort.liveCategories]);
  const onThisDevice = sort.predefinedFilters.includes(PredefinedFiltersEnum.availableOnThisDevice);
  return (
    <DialogFrame testId="o_screen_channels_quick_filter_dialog">
      <h2 className="o-channel-filter-heading o-text-headline-medium" data-testid="sortTextKey">
        {tr(Translation.SORT_LABEL).toUpperCase()}
      </h2>
      <SortSection
        descendingIcon={icons.sortDec}
        ascendingIcon={icons.sortAec}
        descendingSortType={SortTypesEnum.titleDec}
        ascendingSortType={SortTypesEnum.titleAec}
        label={tr(Translation.TITLE_LABEL)}
        selectedSortType={sort.sortType}
        onSort={(type) => notifier().applySort(type)}
      />
      <FilterItemsGrid<LiveCategoryModel>
        title={tr(Translation.LIVE_CATEGORIES_LABEL).toUpperCase()}
        items={items}
        selectedIds={selectedIds}
        predefinedFilters={sort.predefinedFilters}
        resultCount={count}
        onItemTap={(category) => notifier().filterCategory(category.id)}
      />
      {!mobileOttOnly && (
        <MobileOttChannelsOnlyButton
          isSelected={onThisDevice}
          onPressed={() => notifier().filterPredefinedCategory(PredefinedFiltersEnum.availableOnThisDevice)}
          data-testid="sortTextKey"
        />
      )}
    </DialogFrame>
  );
}

/**
 * Labels are kept as translation keys, since tr is only to be had inside a component; the dialog
 * translates them as it renders. The type is the value a tap passes on to filterChannelType.
 */
const channelTypeChips = [
  { id: 'radio', label: Translation.PROGRAMTYPE_RADIO, type: ChannelTypesEnum.radio },
  { id: 'tv', label: Translation.PROGRAMTYPE_TV, type: ChannelTypesEnum.tv },
] as const;

/** The all-channels filter: TV or radio; the chosen type chosen again shows every type. */
export function AllChannelsFilterDialog() {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const type = useWatch(channelsFilterProvider);
  const items = channelTypeChips.map((chip) => new FilterItemModel(chip.id, tr(chip.label), chip.type));
  // ChannelTypesEnum.none means no choice and gives an empty selection; otherwise the one active
  // type is the whole selection. Two types cannot be on together here, unlike the categories of
  // the quick filter.
  return (
    <DialogFrame testId="o_screen_all_channels_filter_dialog" pushedDown>
      <FilterItemsGrid<ChannelTypesEnum>
        title={tr(Translation.FILTER_LABEL).toUpperCase()}
        items={items}
        selectedIds={type === ChannelTypesEnum.none ? [] : [type]}
        predefinedFilters={undefined}
        resultCount={undefined}
        onItemTap={(chosen) => ref.read(channelsFilterProvider.notifier).filterChannelType(chosen)}
      />
    </DialogFrame>
  );
}

/**
 * Choices are written to channelsSortProvider as they are tapped, so the caller has no result to
 * apply and may ignore the promise.
 */
export function showChannelsQuickFilterDialog(host: DialogHost): Promise<unknown> {
  return getDialog(host, () => <ChannelsQuickFilterDialog />, { routeName: 'quick_filter_dialog' });
}

export function showAllChannelsFilterDialog(host: DialogHost): Promise<unknown> {
  return getDialog(host, () => <AllChannelsFilterDialog />, { routeName: 'all_channels_filter_dialog' });
}

/** The drop-down's entries: the categories in order, then the predefined filters. */
export function liveFilterItems(categories: readonly LiveCategoryModel[], deviceLabel: string): LiveFilterItem[] {
  // A category entry is made without a predefined filter and the device entry without an id; the
  // functions below tell the two kinds apart by whether predefinedFilter is set. Categories 10 and
  // 11 give three entries, and an empty category list still gives the device entry.
  return [
    ...categories.map((c) => new LiveFilterItem(c.name, c.id)),
    new LiveFilterItem(deviceLabel, undefined, PredefinedFiltersEnum.availableOnThisDevice),
  ];
}

/** The entries switched on: the selected categories in entry order, then the active predefined filters. */
export function selectedLiveFilterItems(items: readonly LiveFilterItem[], sort: ChannelsSortState): LiveFilterItem[] {
  // The result holds the very objects passed in, which the drop-down relies on when it works out
  // the remaining entries. Order follows items, not the order of choosing: entries 10, 11, 12 with
  // liveCategories 12, 10 give 10, 12.
  const ids = new Set(sort.liveCategories.map((c) => c.id));
  return [
    ...items.filter((i) => i.predefinedFilter === undefined && i.id !== undefined && ids.has(i.id)),
    ...items.filter((i) => i.predefinedFilter !== undefined && sort.predefinedFilters.includes(i.predefinedFilter)),
  ];
}

/**
 * A drop-down entry chosen: it switches; a predefined filter that leaves out the channel playing
 * plays the first channel left (none left: playback stays as it is).
 */
export function chooseLiveFilterItem(ref: ProviderReader, item: LiveFilterItem): void {
  const sort = ref.read(channelsSortProvider.notifier);
  // A category choice ends here and leaves playback alone, even if it hides the playing channel.
  if (item.predefinedFilter === undefined) {
    sort.filterCategory(item.id);
    return;
  }
  // The filter has to be switched before the list is read, or the playing channel would be looked
  // up among the channels of the previous choice.
  sort.filterPredefinedCategory(item.predefinedFilter);
  const list = ref.read(channelsSortedDataProvider);
  const playing = ref.read(livePlayerProvider).channel;
  // With channel 5 playing and 3, 5, 8 left, nothing changes; with 3 and 8 left, 3 starts. When
  // the player holds no channel, the first one starts as well.
  if (playing !== undefined && list.some((c) => c.id === playing.id)) return;
  const first = list[0];
  if (first !== undefined) void ref.read(livePlayerProvider.notifier).playLiveChannel(first.metadata);
}

/** The filter drop-down above the player's channel list: categories and "on this device", several at once. */
export function PlayerChannelsFilter() {
  const { tr } = useTranslations();
  const icons = useIcons();
  const ref = useProviderRef();
  const categories = useWatch(channelsProvider.select((s) => s.categories));
  const sort = useWatch(channelsSortProvider);
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLButtonElement>(null);
  const deviceLabel = tr(Translation.SUPPORTED_CHANNELS_BTN, translationFallbacks[Translation.SUPPORTED_CHANNELS_BTN]);
  const items = useMemo(() => liveFilterItems(categories, deviceLabel), [categories, deviceLabel]);
  const selected = selectedLiveFilterItems(items, sort);
  const hasValue = selected.length > 0;
  // includes compares by identity, which works because selectedLiveFilterItems filters this same
  // items array; with copies a selected entry would appear in both groups.
  const rest = items.filter((i) => !selected.includes(i));
  // The clicked entry goes away with the menu, so focus is put back on the field; otherwise
  // keyboard users would lose their place.
  const close = () => {
    setOpen(false);
    field.current?.focus();
  };
  const entry = (item: LiveFilterItem, checked: boolean) => (
    <FocusHighlighter
      key={`${item.id ?? item.predefinedFilter}`}
      builder={() => (
        <button
          type="button"
          role="menuitemcheckbox"
          aria-checked={checked}
          className="o-player-filter-entry o-text-body-medium"
          data-testid={`o_screen_player_channels_filter_item_${item.id ?? item.predefinedFilter}`}
          onClick={() => {
            // One choice closes the menu, so switching on several filters means opening it again
            // for each.
            chooseLiveFilterItem(ref, item);
            close();
          }}
        >
          <span className="o-player-filter-entry-name">{item.name}</span>
          {checked && <Glyph glyph={icons.check} size={18} />}
        </button>
      )}
    />
  );
  // Escape is consumed only while the menu is open: it closes the menu and does not bubble to an
  // enclosing handler. With the menu closed it passes through. Once something is selected, the
  // selected entries come first, then a divider and the rest; otherwise the entries keep their
  // plain order.
  return (
    <div
      className="o-player-filter"
      data-testid="o_screen_player_channels_filter"
      onKeyDown={(e) => e.key === 'Escape' && open && (e.stopPropagation(), close())}
    >
      <FocusHighlighter
        builder={() => (
          <button
            ref={field}
            type="button"
            className="o-player-filter-field o-text-body-medium"
            aria-haspopup="menu"
            aria-expanded={open}
            onClick={() => setOpen((o) => !o)}
          >
            {hasValue ? (
              <span className="o-player-filter-value">{selected.map((i) => i.name).join(', ')}</span>
            ) : (
              <span className="o-player-filter-hint" data-testid="filterLabelKey">
                {tr(Translation.FILTER_LABEL, translationFallbacks[Translation.FILTER_LABEL])}
              </span>
            )}
            <Glyph glyph={icons.arrowDown} size={18} />
          </button>
        )}
      />
      {open && (
        <div className="o-player-filter-menu" role="menu">
          {selected.length > 0 ? (
            <>
              {selected.map((i) => entry(i, true))}
              <hr className="o-player-filter-divider" />
              {rest.map((i) => entry(i, false))}
            </>
          ) : (
            items.map((i) => entry(i, false))
          )}
        </div>
      )}
    </div>
  );
}
