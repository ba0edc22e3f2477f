/*
 * Builds the rows of the all-channels page as sections of channel cards. Two list providers gather
 * the same watched inputs and pass them, with a list of local section keys, to one shared builder;
 * they differ in where the keys come from. The builder puts the local sections before the channel
 * categories and applies the channel type filter to every card. A notifier family then looks up
 * one section by uid in the list built from the fixed keys and holds it as loading, data or error.
 */
import {
  AsyncValue,
  provider,
  StateNotifier,
  stateNotifierProviderFamily,
  type Provider,
  type Ref,
} from '@orvi/providers';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { SectionModel } from '../../common/models/section-model.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import type { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { DashboardSectionTypesEnum } from '../../common/enum/dashboard-section-types-enum.ts';
import { Translation } from '../../common/translation.ts';
import { ChannelTypesEnum } from '../enums/channel-types-enum.ts';
import { ShowTypesEnum } from '../enums/show-types-enum.ts';
import { ChannelSectionDataModel } from '../models/channel-section-data-model.ts';
import type { ChannelModel } from '../models/channel-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import { channelsProvider, filteredFavoriteChannelsProvider } from '../provider/live-providers.ts';
import { mostWatchedLiveProvider, type MostWatchedLive } from '../provider/most-watched-live.ts';
import { channelsFilterProvider } from '../sort/channels-sort.ts';
import type { ChannelsState } from './channels-state.ts';

/** A row of the all-channels page: a local section or a channel category. */
export type ChannelSectionModel = SectionModel<ChannelSectionDataModel>;

const ITEM_TYPE = 'ChannelSectionDataModel';

interface Inputs {
  readonly channels: ChannelsState;
  readonly favorites: readonly UserChannelModel[];
  readonly recommendations: MostWatchedLive;
  readonly configuration: ConfigurationsModel;
  readonly type: ChannelTypesEnum;
}

const section = (uid: string, title: string, data: readonly ChannelSectionDataModel[]): ChannelSectionModel =>
  new SectionModel<ChannelSectionDataModel>(ITEM_TYPE, {
    uid,
    title,
    module: DashboardSectionTypesEnum.liveTv,
    contents: [],
    data,
    shortcut: [],
  });

/**
 * The value none stands for no filter and lets every channel through; any other value needs an
 * exact match with the channel's type.
 */
const passes = (type: ChannelTypesEnum, channel: ChannelModel) =>
  type === ChannelTypesEnum.none || channel.type === type;

function channelCards(
  list: readonly UserChannelModel[],
  showType: ShowTypesEnum,
  type: ChannelTypesEnum,
): ChannelSectionDataModel[] {
  return list.filter((c) => passes(type, c.metadata)).map((c) => new ChannelSectionDataModel(c.metadata, showType));
}

/** The local section of a configured key, or none when its switch is off or the key is unknown. */
function localSection(key: string, inputs: Inputs, logger: OLogger): ChannelSectionModel | undefined {
  const { favorites, recommendations, configuration, type } = inputs;
  const events = configuration.eventBasedFeaturesConfiguration;
  switch (key) {
    // The uid differs from the key here: the configuration lists 'favorites', but a lookup by uid
    // has to ask for 'favorites-live'.
    case 'favorites':
      return section(
        'favorites-live',
        'FAVORITE_CHANNELS_TITLE',
        channelCards(favorites, ShowTypesEnum.currentShow, type),
      );
    case 'most-watched':
      return events.receiveRecommendedChannelContent
        ? section(
            'most-watched',
            'MOST_WATCHED_CHANNELS_TITLE',
            channelCards(recommendations.mostWatchedChannels, ShowTypesEnum.currentShow, type),
          )
        : undefined;
    // These entries pair a channel with a show, so they can't go through channelCards, which makes
    // cards without a show; the type filter is applied here separately for that reason.
    case 'most-watched-cutv':
      return events.receiveRecommendedCutvContent
        ? section(
            'most-watched-cutv',
            'MOST_WATCHED_CUTV_TITLE',
            recommendations.mostWatchedCUTV
              .filter((e) => passes(type, e.channel))
              .map((e) => new ChannelSectionDataModel(e.channel, ShowTypesEnum.specificShow, e.show)),
          )
        : undefined;
    case 'tonight-show':
      return section(
        'tonight-show',
        'TONIGHT_SHOW_CATEGORY_TITLE',
        channelCards(favorites, ShowTypesEnum.tonightShow, type),
      );
    case 'next-show':
      return section('next-show', 'NEXT_SHOW_CATEGORY_TITLE', channelCards(favorites, ShowTypesEnum.nextShow, type));
    // An unknown key is logged and yields no section, so a configuration naming a key this switch
    // lacks still gets its other rows.
    default:
      logger.wtf(`${key} not supported`);
      return undefined;
  }
}

/** One section per category, its cards in the category's own order (an id listed twice shows twice). */
function categorySections({ channels, type }: Inputs): ChannelSectionModel[] {
  // Indexed by id so each category entry is found without a scan. The first channel with an id
  // wins; a later duplicate is ignored.
  const displayed = new Map<number, UserChannelModel>();
  for (const c of channels.displayChannels) if (!displayed.has(c.id)) displayed.set(c.id, c);
  return channels.categories.map((category) => {
    const cards: ChannelSectionDataModel[] = [];
    // Walking the category's ids rather than the displayed channels keeps the category's order.
    // With ids 5, 9, 5 and 9 not displayed, the result is two cards for channel 5 and nothing for
    // 9.
    for (const id of category.channels) {
      const channel = displayed.get(id);
      if (channel !== undefined && passes(type, channel.metadata))
        cards.push(new ChannelSectionDataModel(channel.metadata, ShowTypesEnum.currentShow));
    }
    return section(category.uid, category.name, cards);
  });
}

function build(keys: readonly string[], inputs: Inputs, logger: OLogger): readonly ChannelSectionModel[] {
  const local = keys
    .map((key) => localSection(key, inputs, logger))
    .filter((s): s is ChannelSectionModel => s !== undefined);
  const all = [...local, ...categorySections(inputs)];
  // A section whose cards were all filtered out counts as empty, so choosing a channel type can
  // also remove rows. The array is frozen, so one reader can't reorder the list that others share.
  return Object.freeze(inputs.configuration.showEmptyCategories ? all : all.filter((s) => s.data.length > 0));
}

/**
 * Each input is watched rather than read, so that a change to one of them makes the calling
 * provider build its list again.
 */
function watchInputs(ref: Ref): Inputs {
  return {
    channels: ref.watch(channelsProvider),
    favorites: ref.watch(filteredFavoriteChannelsProvider),
    recommendations: ref.watch(mostWatchedLiveProvider),
    configuration: ref.watch(clientConfigurationProvider),
    type: ref.watch(channelsFilterProvider),
  };
}

const contentsLogger = new OLogger('AllChannelsContentsProvider');
const unfilteredLogger = new OLogger('UnfilteredAllChannelsContentsProvider');

/** The all-channels page's rows: the configured local sections, then one per category; empty ones only when configured. */
export const allChannelsContentsProvider: Provider<readonly ChannelSectionModel[]> = provider(
  (ref) => {
    contentsLogger.d('getData');
    const inputs = watchInputs(ref);
    return build(inputs.configuration.mobileChannelsConfiguration.visibleLocalCategories, inputs, contentsLogger);
  },
  { name: 'allChannelsContentsProvider', autoDispose: true },
);

/**
 * These keys must match the cases of localSection; a new case has to be added here too, or its
 * section can't be found by uid through the unfiltered list.
 */
const everyLocalSection = ['favorites', 'most-watched', 'most-watched-cutv', 'tonight-show', 'next-show'];

/** Every local section (whatever the configuration lists) and the categories: where a category page finds its section. */
export const unfilteredAllChannelsContentsProvider: Provider<readonly ChannelSectionModel[]> = provider(
  (ref) => build(everyLocalSection, watchInputs(ref), unfilteredLogger),
  {
    name: 'unfilteredAllChannelsContentsProvider',
    autoDispose: true,
  },
);

/** One section of the all-channels contents, by uid, as it was when loaded. */
export class ChannelsCategory extends StateNotifier<AsyncValue<ChannelSectionModel>> {
  private readonly logger = new OLogger('ChannelsCategoryStateNotifier');

  constructor(
    private readonly ref: Ref,
    uid: string,
  ) {
    super(AsyncValue.loading());
    void this.loadChannelsCategory(uid);
  }

  async loadChannelsCategory(uid: string): Promise<void> {
    this.logger.i(`loadChannelsCategory: ${uid}`);
    this.state = AsyncValue.loading();
    try {
      // The list still follows the type filter, the two event switches and showEmptyCategories, so
      // a known uid can be missing from it, for instance 'favorites-live' when there are no
      // favourites and empty rows are off.
      const found = this.ref.read(unfilteredAllChannelsContentsProvider).find((s) => s.uid === uid);
      // Thrown inside the try, so a missing section takes the same path as a failed read and ends
      // as an error state instead of escaping to the caller.
      if (found === undefined) throw new TranslationException(Translation.GENERIC_ERROR_MSG);
      if (this.mounted) this.state = AsyncValue.data(found);
    } catch (error) {
      this.logger.i(`loadChannelsCategory failed: ${errorText(error)}`);
      if (this.mounted) this.state = AsyncValue.error(error);
    }
  }
}

export const channelsCategoryProvider = stateNotifierProviderFamily(
  (ref, uid: string) => new ChannelsCategory(ref, uid),
  { name: 'channelsCategoryProvider', autoDispose: true },
);
