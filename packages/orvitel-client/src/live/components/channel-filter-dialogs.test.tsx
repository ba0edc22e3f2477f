/*
 * Tests the channel filter dialogs, the player's filter menu and the choice function for filter
 * entries. The component tests go through show, which renders one page on overridden providers;
 * they then click by test id, wait for things to settle and read either the provider state or the
 * page. The playback tests skip rendering and call chooseLiveFilterItem on a bare container. There
 * the recording player is the witness: its playedChannels lists what the choice started.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { PredefinedFiltersEnum, SortTypesEnum } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationsModel, ConfigurationStateNotifier } from '@orvi/orvitel-lib/testing/configurations';
import {
  channelsFilterProvider,
  channelsProvider,
  channelsSortProvider,
  ChannelTypesEnum,
} from '@orvi/orvitel-lib/live';
import { LiveCategoryModel } from '@orvi/orvitel-lib/testing/live';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { LivePlayerState } from '@orvi/orvitel-lib/testing/player';
import { channelsHolding, RecordingLivePlayer, testUserChannel } from '@orvi/orvitel-lib/testing';
import { renderPages } from '../../test-support/page-router.tsx';
import {
  AllChannelsFilterDialog,
  ChannelsQuickFilterDialog,
  chooseLiveFilterItem,
  liveFilterItems,
  PlayerChannelsFilter,
} from './channel-filter-dialogs.tsx';
import { quietComponentTests } from '../../test-support/providers.tsx';

quietComponentTests();

// Channel 3 cannot play on this device.
const channels = [1, 2, 3].map((id) =>
  testUserChannel({ channel: { id, uid: `ch-${id}`, name: `Channel ${id}`, isPlayable: id !== 3 } }),
);
/**
 * The two categories overlap on channel 3, and channel 2 is in neither. That makes a union differ
 * from a sum, and gives the playback tests a playing channel that the sport category leaves out.
 */
const news = new LiveCategoryModel(10, 'news', 'News', [1, 3]);
const sport = new LiveCategoryModel(11, 'sport', 'Sport', [3]);

/**
 * The caller passes the player in and keeps hold of it, so it can inspect afterwards what was
 * played. The configuration is the default one with only mobileOTTOnly replaced.
 */
function overrides(player: RecordingLivePlayer, mobileOTTOnly = false, userChannels = channels) {
  return [
    channelsProvider.overrideWith((ref) => channelsHolding(ref, { userChannels, categories: [news, sport] })),
    livePlayerProvider.overrideWith(() => player),
    clientConfigurationProvider.overrideWith(() =>
      ConfigurationStateNotifier.holding(
        new ConfigurationsModel({ ...ConfigurationsModel.defaultConfiguration(), mobileOTTOnly }),
      ),
    ),
  ];
}

async function show(page: React.ReactNode, options: { mobileOTTOnly?: boolean; player?: RecordingLivePlayer } = {}) {
  const player = options.player ?? new RecordingLivePlayer();
  const { container } = await renderPages(
    [plainRoute({ path: '/', page: constantPage('dialog', page) })],
    overrides(player, options.mobileOTTOnly),
    '/',
  );
  // sort is a function and not a value, so each call reads the state at that moment; a value taken
  // here would still show the sort from before the clicks.
  return { container, player, sort: () => container.read(channelsSortProvider) };
}

/**
 * Awaiting settle lets provider updates reach the page before the next expectation reads it.
 */
const click = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
};
/**
 * Uses the query form, which gives null for a missing badge where the get form would throw, so a
 * hidden badge comes out as undefined.
 */
const badge = () => screen.queryByTestId('o_screen_filter_items_grid_badge')?.textContent;

describe('ChannelsQuickFilterDialog', () => {
  it('a sort tapped twice is off again, with neither button selected', async () => {
    const { sort } = await show(<ChannelsQuickFilterDialog />);
    await click('o_screen_dashboard_sort_section_ascending');
    expect(sort().sortType).toBe(SortTypesEnum.titleAec);
    expect(screen.getByTestId('o_screen_dashboard_sort_section_ascending').hasAttribute('data-selected')).toBe(true);
    await click('o_screen_dashboard_sort_section_ascending');
    expect(sort().sortType).toBe(SortTypesEnum.none);
    // Looks across all sort buttons at once, so it would also catch the second tap selecting the
    // opposite direction.
    expect(document.querySelectorAll('.o-sort-button[data-selected]')).toHaveLength(0);
  });

  it('counts the union of the chosen categories in the badge, hidden while only a sort is on', async () => {
    await show(<ChannelsQuickFilterDialog />);
    await click('o_screen_dashboard_sort_section_descending');
    expect(badge()).toBeUndefined();
    await click('o_screen_filter_items_grid_item_11');
    // Sport holds only channel 3, hence 1. Adding news with channels 1 and 3 gives the union of 1
    // and 3, hence 2 below, where adding up the category sizes would give 3.
    expect(badge()).toBe('1');
    await click('o_screen_filter_items_grid_item_10');
    expect(badge()).toBe('2');
    expect(screen.getByTestId('o_screen_filter_items_grid_item_10').getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    [false, true],
    [true, false],
  ])('with mobile OTT only %s the "on this device" chip is there: %s', async (mobileOTTOnly, present) => {
    const { sort } = await show(<ChannelsQuickFilterDialog />, { mobileOTTOnly });
    const chip = screen.queryByRole('button', { name: 'SUPPORTED_CHANNELS_BTN' });
    expect(chip !== null).toBe(present);
    // Only the row that expects the chip gets as far as clicking it; in the other row the check
    // above is the whole test.
    if (chip !== null) {
      fireEvent.click(chip);
      expect(sort().predefinedFilters).toEqual([PredefinedFiltersEnum.availableOnThisDevice]);
    }
  });
});

describe('AllChannelsFilterDialog', () => {
  it('chooses TV, and TV again shows every type', async () => {
    const { container } = await show(<AllChannelsFilterDialog />);
    await click('o_screen_filter_items_grid_item_tv');
    expect(container.read(channelsFilterProvider)).toBe(ChannelTypesEnum.tv);
    expect(screen.getByTestId('o_screen_filter_items_grid_item_tv').getAttribute('aria-pressed')).toBe('true');
    await click('o_screen_filter_items_grid_item_tv');
    expect(container.read(channelsFilterProvider)).toBe(ChannelTypesEnum.none);
  });
});

describe('PlayerChannelsFilter', () => {
  // Matches the field only while its menu is closed. Finding it again after an entry was clicked
  // therefore also shows that the choice closed the menu.
  const field = () => screen.getByRole('button', { expanded: false });
  it('shows the hint while only a sort is on, then the chosen names joined', async () => {
    const { container } = await show(<PlayerChannelsFilter />);
    container.read(channelsSortProvider.notifier).applySort(SortTypesEnum.titleAec);
    await settle();
    expect(screen.getByTestId('filterLabelKey')).toBeTruthy();
    fireEvent.click(field());
    await click('o_screen_player_channels_filter_item_11');
    fireEvent.click(field());
    await click('o_screen_player_channels_filter_item_10');
    // Sport was chosen first, yet News comes first in the text: the names follow the order of the
    // categories and not the order of choosing.
    expect(field().textContent).toBe('News, Sport');
    fireEvent.click(field());
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitemcheckbox')
        .map((e) => [e.textContent, e.getAttribute('aria-checked')]),
    ).toEqual([
      ['News', 'true'],
      ['Sport', 'true'],
      ['On this device', 'false'],
    ]);
  });

  // Each row gives the title, the id of the playing channel, the entry chosen and the channels
  // expected to start. The device filter drops channel 3, leaving 1 and 2, so 'ch-1' is the first
  // one left. Channel 2 survives that filter and keeps playing, and it also keeps playing when
  // sport leaves it out, because a category does not touch playback.
  it.each([
    ['the device filter while an unplayable channel plays: the first channel left plays', 3, 'device', ['ch-1']],
    ['the device filter while a playable channel plays: playback stays', 2, 'device', []],
    ['a category leaving out the channel playing: playback stays', 2, 'sport', []],
    ['the device filter with nothing playing: the first channel left plays', undefined, 'device', ['ch-1']],
  ])('%s', (_, playingId, entry, played) => {
    // Ids start at 1 and the array at 0, so playing id 3 picks channels[2], the unplayable one.
    const player = new RecordingLivePlayer(
      new LivePlayerState({ channel: playingId === undefined ? undefined : channels[playingId - 1]!.metadata }),
    );
    const container = new ProviderContainer({ overrides: overrides(player) });
    const items = liveFilterItems([news, sport], 'On this device');
    // The device entry comes after the categories, so it is the last item, and sport, as the
    // second category, is item 1.
    const item = entry === 'device' ? items.at(-1)! : items[1]!;
    chooseLiveFilterItem(container, item);
    expect(player.playedChannels).toEqual(played);
  });

  it('keeps playback when the device filter leaves no channel', () => {
    // Works on copies, because the channels array is shared with the other tests. With none
    // playable, the filter has no channel to switch to.
    const unplayable = channels.map((c) => c.copyWith({ metadata: c.metadata.copyWith({ isPlayable: false }) }));
    const player = new RecordingLivePlayer(new LivePlayerState({ channel: unplayable[0]!.metadata }));
    const container = new ProviderContainer({ overrides: overrides(player, false, unplayable) });
    // With no categories passed in, the device entry is the only item and so sits at index 0.
    chooseLiveFilterItem(container, liveFilterItems([], 'On this device')[0]!);
    // The filter is still applied although it empties the list; only the change of playback is
    // left out.
    expect(container.read(channelsSortProvider).predefinedFilters).toEqual([
      PredefinedFiltersEnum.availableOnThisDevice,
    ]);
    expect(player.playedChannels).toEqual([]);
  });
});
