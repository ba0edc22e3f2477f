/*
 * Checks how the all-channels page is put together from configured local sections and channel
 * categories, how one section is found by its uid, and how the channel grid combines its category
 * chips. Each test builds a container whose channels, favourites, recommendations and
 * configuration are fixed by `world`, then reads the providers or drives a notifier. Sections are
 * compared as short text lines, so one expectation covers their order, their cards and the show
 * type of each card.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { EventBasedFeaturesConfigurationModel } from '../../configurations/models/event-based-features-configuration-model.ts';
import { ConfigurationStateNotifier } from '../../configurations/state/configuration-state-notifier.ts';
import { Translation } from '../../common/translation.ts';
import {
  EmptyRecommendationStateNotifier,
  RecommendationCutvModel,
  RecommendationState,
  recommendationProvider,
} from '../../recommendation/recommendation-state.ts';
import { RecordingErrorReporter } from '../testing/live-test-world.ts';
import { errorReporterProvider } from '../../common/errors/error-reporter.ts';
import { ChannelTypesEnum } from '../enums/channel-types-enum.ts';
import { ShowTypesEnum } from '../enums/show-types-enum.ts';
import { LiveCategoryModel } from '../models/live-category-model.ts';
import { MobileChannelsConfigurationModel } from '../../configurations/models/mobile-channels-configuration-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import { channelsProvider, filteredFavoriteChannelsProvider } from '../provider/live-providers.ts';
import { channelsFilterProvider } from '../sort/channels-sort.ts';
import { channelsHolding } from '../testing/held-channels.ts';
import { testShow, testUserChannel } from '../testing/live-test-records.ts';
import {
  allChannelsContentsProvider,
  channelsCategoryProvider,
  unfilteredAllChannelsContentsProvider,
} from './all-channels-contents.ts';
import { channelGridProvider } from './channel-grid.ts';

let restoreLog: () => void;
let lines: string[];
// Log output is collected anew for each test and the former output restored afterwards, so the
// replacement does not outlive its test.
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(String(line)));
});
afterEach(() => restoreLog());

// Channel 4 is hidden (not displayed); channel 2 is a radio.
const channels = [1, 2, 3, 4].map((id) =>
  testUserChannel({
    channel: {
      id,
      uid: `ch-${id}`,
      name: `Channel ${id}`,
      type: id === 2 ? ChannelTypesEnum.radio : ChannelTypesEnum.tv,
    },
  }),
);
/**
 * Channel 4 remains among the user's channels but not in the display list, which separates owning
 * a channel from showing it.
 */
const displayed = channels.slice(0, 3);
/**
 * The ids are neither in display order nor unique, so a section that sorted its cards or dropped
 * duplicates would show at once.
 */
const news = new LiveCategoryModel(10, 'news', 'News', [3, 1, 3]);
const music = new LiveCategoryModel(11, 'music', 'Music', [2]);
/**
 * Its only channel is not displayed, so this section comes out empty.
 */
const hidden = new LiveCategoryModel(12, 'hidden', 'Hidden', [4]);

/**
 * What a test may vary; a field left out takes the default in `world`.
 */
interface World {
  keys?: string[];
  showEmpty?: boolean;
  favorites?: readonly UserChannelModel[];
  channelRecommendations?: boolean;
  cutvRecommendations?: boolean;
  categories?: readonly LiveCategoryModel[];
}

/**
 * Builds a container with the channel, favourite, recommendation and configuration sources
 * replaced. The real section and grid providers run on top of them.
 */
function world({
  keys = [],
  showEmpty = false,
  favorites = [],
  channelRecommendations = false,
  cutvRecommendations = false,
  categories = [news, music, hidden],
}: World = {}) {
  // The defaults are spread first, so the named settings after them win; in the other order the
  // test's choices would be overwritten.
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    showEmptyCategories: showEmpty,
    mobileChannelsConfiguration: new MobileChannelsConfigurationModel({ visibleLocalCategories: keys }),
    eventBasedFeaturesConfiguration: new EventBasedFeaturesConfigurationModel({
      ...EventBasedFeaturesConfigurationModel.builtIn,
      receiveRecommendedChannelContent: channelRecommendations,
      receiveRecommendedCutvContent: cutvRecommendations,
    }),
  });
  // The recommendations are present in every world, so whether their sections appear depends on
  // the keys and switches, not on missing data. They are channel 3, and a replay of show 77 on
  // channel 2.
  const recommendations = new RecommendationState(
    [channels[2]!],
    [new RecommendationCutvModel(channels[1]!.metadata, testShow({ id: 77 }))],
  );
  // Returned with the container, so a test can read which failures were reported.
  const reporter = new RecordingErrorReporter();
  const container = new ProviderContainer({
    overrides: [
      channelsProvider.overrideWith((ref) =>
        channelsHolding(ref, { userChannels: channels, displayChannels: displayed, categories }),
      ),
      filteredFavoriteChannelsProvider.overrideWithValue(favorites),
      recommendationProvider.overrideWith(() => new EmptyRecommendationStateNotifier(recommendations)),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
      errorReporterProvider.overrideWithValue(reporter),
    ],
  });
  return { container, reporter };
}

/** Each section as "uid: card, card" with a card as "channel id/show type". */
function rows(container: ProviderContainer, provider = allChannelsContentsProvider): string[] {
  // The subscription is held until the text is built and closed afterwards, so a call leaves no
  // listener behind.
  const sub = container.listen(provider, () => undefined);
  const text = sub
    .read()
    .map((s) => `${s.uid}: ${s.data.map((d) => `${d.channel.id}/${d.showType.replace('Show', '')}`).join(', ')}`);
  sub.close();
  return text;
}

describe('allChannelsContentsProvider', () => {
  // Local sections come first, in key order, and the categories follow in their own. The key
  // "favorites" gives the uid "favorites-live", while the other keys keep their name. With channel
  // 1 as favourite, the next-show, live and tonight sections each hold that channel and differ
  // only in show type. Category 12 has no displayed channel, so it appears, without cards, only
  // when empty sections are configured.
  it.each<[string, World, string[]]>([
    [
      'no keys: the categories alone, in their own order, a listed-twice channel twice',
      {},
      ['news: 3/current, 1/current, 3/current', 'music: 2/current'],
    ],
    [
      'empty sections shown when configured',
      { showEmpty: true },
      ['news: 3/current, 1/current, 3/current', 'music: 2/current', 'hidden: '],
    ],
    [
      'the configured local sections first, in key order',
      { keys: ['next-show', 'favorites', 'tonight-show'], favorites: [channels[0]!] },
      [
        'next-show: 1/next',
        'favorites-live: 1/current',
        'tonight-show: 1/tonight',
        'news: 3/current, 1/current, 3/current',
        'music: 2/current',
      ],
    ],
    [
      'no favourites and empty sections left out: no favourite sections',
      { keys: ['favorites', 'tonight-show', 'next-show'] },
      ['news: 3/current, 1/current, 3/current', 'music: 2/current'],
    ],
    [
      'most watched only with its switch on',
      { keys: ['most-watched', 'most-watched-cutv'] },
      ['news: 3/current, 1/current, 3/current', 'music: 2/current'],
    ],
    [
      'most watched and replays with their switches on',
      { keys: ['most-watched', 'most-watched-cutv'], channelRecommendations: true, cutvRecommendations: true },
      [
        'most-watched: 3/current',
        'most-watched-cutv: 2/specific',
        'news: 3/current, 1/current, 3/current',
        'music: 2/current',
      ],
    ],
    [
      'a key listed twice gives two sections',
      { keys: ['favorites', 'favorites'], favorites: [channels[0]!] },
      [
        'favorites-live: 1/current',
        'favorites-live: 1/current',
        'news: 3/current, 1/current, 3/current',
        'music: 2/current',
      ],
    ],
  ])('%s', (_, options, expected) => {
    expect(rows(world(options).container)).toEqual(expected);
  });

  it('logs an unknown key and builds the others', () => {
    expectErrorLog(/regional not supported/);
    // The unknown key stands first, so the favourites after it prove that building goes on past
    // the error.
    const { container } = world({ keys: ['regional', 'favorites'], favorites: [channels[0]!] });
    expect(rows(container)).toEqual([
      'favorites-live: 1/current',
      'news: 3/current, 1/current, 3/current',
      'music: 2/current',
    ]);
  });

  it('the radio filter narrows every section, and categories without radio go', () => {
    const { container } = world({ keys: ['favorites'], favorites: [channels[0]!, channels[1]!] });
    // The type filter is dropped once nobody listens to it; this subscription keeps the radio
    // choice until the sections are read.
    const sub = container.listen(channelsFilterProvider, () => undefined);
    container.read(channelsFilterProvider.notifier).filterChannelType(ChannelTypesEnum.radio);
    // Of the favourites 1 and 2 only the radio, 2, is left. News has only television channels, so
    // it becomes empty and is left out, while music keeps channel 2.
    expect(rows(container)).toEqual(['favorites-live: 2/current', 'music: 2/current']);
    sub.close();
  });

  it('the replay card carries its show', () => {
    const { container } = world({ keys: ['most-watched-cutv'], cutvRecommendations: true });
    const sub = container.listen(allChannelsContentsProvider, () => undefined);
    // The replay section is the first one, since local sections stand before the categories, and
    // it has a single card.
    const card = sub.read()[0]!.data[0]!;
    expect([card.showType, card.show?.id]).toEqual([ShowTypesEnum.specificShow, 77]);
    sub.close();
  });
});

describe('channelsCategoryProvider', () => {
  it('finds the favourites by "favorites-live" even when the page does not list them', () => {
    const { container } = world({ keys: [], favorites: [channels[2]!] });
    // The unfiltered contents include the favourites with no key configured, and put them first;
    // the lookup by uid below finds them as well.
    expect(rows(container, unfilteredAllChannelsContentsProvider)[0]).toBe('favorites-live: 3/current');
    const sub = container.listen(channelsCategoryProvider('favorites-live'), () => undefined);
    expect(sub.read().value?.data.map((d) => d.channel.id)).toEqual([3]);
    sub.close();
  });

  // The failure is delivered as an error value in the provider's result, not thrown at the reader.
  it('an unknown uid is an error with the generic message; invalidating loads it again', () => {
    const { container } = world();
    const sub = container.listen(channelsCategoryProvider('opera'), () => undefined);
    const error = sub.read().error;
    expect(error).toBeInstanceOf(TranslationException);
    expect((error as TranslationException).message).toBe(Translation.GENERIC_ERROR_MSG);
    // No section has this uid after the reload either, so the second attempt ends in an error
    // again.
    container.invalidate(channelsCategoryProvider('opera'));
    expect(sub.read().hasError).toBe(true);
    sub.close();
  });
});

describe('channelGridProvider', () => {
  // The ids the grid currently shows, in its own order.
  const ids = (container: ProviderContainer) => container.read(channelGridProvider).filteredChannels.map((c) => c.id);

  it('shows every displayed channel; chips combine as a union, each channel once; the only chip again clears', () => {
    const { container } = world({ categories: [news, music] });
    const grid = container.read(channelGridProvider.notifier);
    expect(ids(container)).toEqual([1, 2, 3]);
    grid.setFilter(music);
    expect(ids(container)).toEqual([2]);
    // Music gives {2} and news adds {3, 1}: the channels appear in display order as 1, 2, 3, while
    // the active filters keep the order of choice, 11 before 10.
    grid.setFilter(news);
    expect([ids(container), container.read(channelGridProvider).activeFilters]).toEqual([
      [1, 2, 3],
      [11, 10],
    ]);
    // Takes music off and leaves news as the only chip; choosing news again clears the choice, and
    // every displayed channel is back.
    grid.setFilter(music);
    grid.setFilter(news);
    expect([ids(container), container.read(channelGridProvider).activeFilters]).toEqual([[1, 2, 3], []]);
  });

  it('a category that no longer holds a displayed channel leaves the choice on the next refresh', () => {
    const { container } = world({ categories: [news, music] });
    const grid = container.read(channelGridProvider.notifier);
    grid.setFilter(music);
    // The cast lets the test set the state directly, in place of a channel refresh.
    const channelsNotifier = container.read(channelsProvider.notifier) as unknown as { state: unknown };
    // Only 1 and 3 remain displayed, so music, which holds channel 2, has nothing left to show.
    channelsNotifier.state = container
      .read(channelsProvider)
      .copyWith({ displayChannels: [channels[0]!, channels[2]!] });
    // Called without a category it toggles nothing and only recomputes: music leaves the active
    // filters, and with no chip left the grid shows both displayed channels.
    grid.setFilter();
    expect([ids(container), container.read(channelGridProvider).activeFilters]).toEqual([[1, 3], []]);
  });

  it('a failure leaves the grid as it was, is reported and raised with the generic message', () => {
    const { container, reporter } = world();
    const grid = container.read(channelGridProvider.notifier);
    const before = container.read(channelGridProvider);
    // Replaces the method on this one notifier instance, so the grid fails midway through
    // `setFilter` and other tests are not affected.
    container.read(channelsProvider.notifier).getCategoriesWithChannels = () => {
      throw new Error('broken');
    };
    expectErrorLog(/broken/);
    // The caller gets the translated exception, while the original text "broken" goes to the log.
    expect(() => grid.setFilter(news)).toThrow(TranslationException);
    // The identical object, not just an equal one: a failed call must not have set a state at all.
    expect(container.read(channelGridProvider)).toBe(before);
    // Exactly one report, naming the class and the method that failed.
    expect(reporter.lines).toEqual(['app ChannelGrid setFilter']);
  });
});
