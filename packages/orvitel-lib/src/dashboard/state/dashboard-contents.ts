/*
 * Builds the list of home dashboard sections from a UI layout and the data of many features. On
 * construction DashboardContents watches its providers, keeps their values as one snapshot, and
 * build() turns layout sections into filled SectionModels: sort, filter by support and
 * configuration, fill by module, drop empty ones. A change in a watched provider leads to a new
 * notifier, so the snapshot itself is not updated. Further VOD pages are loaded by the catalogue's
 * notifier and then copied into one section of the published state.
 */
import { StateNotifier, stateNotifierProvider, type AsyncValue, type Ref } from '@orvi/providers';
import { OLogger } from '../../common/logger/o-logger.ts';
import { SectionModel } from '../../common/models/section-model.ts';
import type { SectionShortcutModel } from '../../common/models/section-shortcut-model.ts';
import { configProvider } from '../../config/config-provider.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import type { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { catalogueCollectionProvider } from '../../catalogue-collection/state/catalogue-collection.ts';
import { dynamicCataloguesProvider } from '../../dynamic-catalogues/state/dynamic-catalogues.ts';
import type { DynamicCatalogueModel } from '../../dynamic-catalogues/models/dynamic-catalogue-model.ts';
import { ShowTypesEnum } from '../../live/enums/show-types-enum.ts';
import { ChannelSectionDataModel } from '../../live/models/channel-section-data-model.ts';
import { channelsProvider, favoriteChannelsProvider } from '../../live/provider/live-providers.ts';
import type { ChannelsState } from '../../live/state/channels-state.ts';
import type { UserChannelModel } from '../../live/models/user-channel-model.ts';
import type { MyContentModel } from '../../my-content/models/my-content-model.ts';
import { contentOf, myContentProvider } from '../../my-content/my-content-provider.ts';
import { recommendationProvider } from '../../recommendation/recommendation-state.ts';
import type { RecommendationState } from '../../recommendation/recommendation-state.ts';
import type { TvStoreModel } from '../../tv-store/models/tv-store-model.ts';
import { tvStoreProvider } from '../../tv-store/state/tv-store-notifier.ts';
import { clientUiLayoutsProvider, smartTvUiLayoutsProvider } from '../../ui-layouts/state/ui-layouts-notifiers.ts';
import {
  dashboardSectionVodDetailsProvider,
  type DashboardVodDetails,
} from '../../vod/state/dashboard-section-vod-details.ts';
import { buildVodDisplayModel } from '../../vod/state/vod-access-type.ts';
import { vodCategoryProvider, VOD_DASHBOARD_CATALOG_KEY } from '../../vod/state/vod-category.ts';
import type { VodCategoryState } from '../../vod/models/vod-category-state.ts';
import type { VodDisplayModel } from '../../vod/models/vod-display-model.ts';
import { VodModel } from '../../vod/models/vod-model.ts';
import { MovieDetailsModel } from '../../vod/models/movie-details-model.ts';
import { SeriesDetailsModel } from '../../vod/models/series-details-model.ts';
import { CardSize } from '../../common/enum/card-size.ts';
import { GridHeight } from '../../common/enum/grid-height.ts';
import { DashboardSectionTypesEnum as S } from '../../common/enum/dashboard-section-types-enum.ts';
import {
  DashboardContentGridConfigurationModel,
  DashboardSectionConfigurationModel,
  DashboardUiLayoutModel,
} from '../../ui-layouts/models/dashboard-section-configuration-model.ts';
import { getModuleType } from '../../ui-layouts/models/get-module-type.ts';
import { bannersProvider, type BannerModel } from '../../banners/banner-state.ts';
import { dashboardContentsSlot } from '../dashboard-slot.ts';
import {
  mostWatchedMoviesProvider,
  mostWatchedSeriesProvider,
  vodRailsCategoriesProvider,
} from '../../recommendation/dashboard-rails.ts';

/** What a content key of a section stands for. */
export enum DashboardContentTypeEnum {
  favorites = 'favorites',
  lastWatchedCard = 'lastWatchedCard',
  mostWatched = 'mostWatched',
  mostWatchedCuTv = 'mostWatchedCuTv',
  bookmarksVod = 'bookmarksVod',
  bookmarksEpisodes = 'bookmarksEpisodes',
  bookmarksLive = 'bookmarksLive',
  tonightShows = 'tonightShows',
  nextShows = 'nextShows',
  userCategory = 'userCategory',
}

/**
 * The lookup is case-sensitive, so 'LastWatchedCard' matches while 'lastWatchedCard' is taken for
 * a live category uid.
 */
const CONTENT_KEYS: Readonly<Record<string, DashboardContentTypeEnum>> = {
  favorites: DashboardContentTypeEnum.favorites,
  LastWatchedCard: DashboardContentTypeEnum.lastWatchedCard,
  'most-watched': DashboardContentTypeEnum.mostWatched,
  'most-watched-cutv': DashboardContentTypeEnum.mostWatchedCuTv,
  'bookmarks-vod': DashboardContentTypeEnum.bookmarksVod,
  'bookmarks-episodes': DashboardContentTypeEnum.bookmarksEpisodes,
  'bookmarks-live': DashboardContentTypeEnum.bookmarksLive,
  'tonight-show': DashboardContentTypeEnum.tonightShows,
  'next-show': DashboardContentTypeEnum.nextShows,
};

/** The kind of a content key: exact, case-sensitive; anything else is a live category uid. */
export function getContentType(key: string): DashboardContentTypeEnum {
  // hasOwn keeps names inherited from Object.prototype out: a key such as 'toString' becomes a
  // userCategory instead of yielding a function.
  return Object.hasOwn(CONTENT_KEYS, key) ? CONTENT_KEYS[key]! : DashboardContentTypeEnum.userCategory;
}

type AnySection = SectionModel<unknown>;

/**
 * A value that comes along with an error counts as absent, so an earlier result kept through a
 * failure is not used.
 */
const valueOf = <T>(value: AsyncValue<T>): T | undefined =>
  value.hasValue && !value.hasError ? value.value : undefined;
const listOf = <T>(value: AsyncValue<readonly T[]>): readonly T[] => valueOf(value) ?? [];

/** The inputs of one build. */
interface Inputs {
  readonly channels: ChannelsState;
  readonly favorites: readonly UserChannelModel[];
  readonly recommendation: RecommendationState;
  readonly configuration: ConfigurationsModel;
  readonly vodCatalog: VodCategoryState | undefined;
  readonly banners: readonly BannerModel[];
  readonly tvStores: readonly TvStoreModel[];
  readonly rails: Readonly<Record<string, readonly DashboardVodDetails[]>>;
  readonly topVodCategory: unknown;
  readonly dynamicCatalogues: readonly DynamicCatalogueModel[] | undefined;
  /** My content while it is loaded. */
  readonly myContent: MyContentModel | undefined;
}

/**
 * The sections the home dashboard shows: the layout's sections (the built-in layout without one)
 * in position order, without those this build or configuration does not offer, each filled from
 * its feature's data; rebuilt whenever one of them changes.
 */
export class DashboardContents extends StateNotifier<readonly AnySection[]> {
  private readonly logger = new OLogger('DashboardContentsStateNotifier');
  private readonly unknownMyContentKeys = new Set<string>();
  /**
   * Taken once in the constructor, so the sections of one build are filled from the same data. The
   * paging methods read the catalogue's provider instead, since that has moved on by then.
   */
  private inputs: Inputs;

  constructor(private readonly ref: Ref) {
    super([]);
    this.inputs = this.watchInputs();
    this.state = this.build();
  }

  /**
   * Subscribes while the provider's factory runs, so a change in a watched source creates the
   * notifier anew. AsyncValues that failed or have not arrived become undefined or an empty list,
   * so one feature without data leaves the other sections intact.
   */
  private watchInputs(): Inputs {
    const { ref } = this;
    // Only the collections themselves: rebuilt on each load's start and failure, a new notifier
    // would load them again at once, and fail again, for as long as they fail.
    ref.watch(catalogueCollectionProvider.select((s) => (s.hasValue && !s.isLoading ? s.value : undefined)));
    // The same key is used by loadMoreData and paginateVOD, so all three work on the same member
    // of the family.
    const vodCatalog = valueOf(ref.watch(vodCategoryProvider(VOD_DASHBOARD_CATALOG_KEY)));
    const railCategories = listOf(ref.watch(vodRailsCategoriesProvider));
    const dynamic = valueOf(ref.watch(dynamicCataloguesProvider));
    const store = valueOf(ref.watch(tvStoreProvider));
    return {
      channels: ref.watch(channelsProvider),
      favorites: ref.watch(favoriteChannelsProvider),
      recommendation: ref.watch(recommendationProvider),
      configuration: ref.watch(clientConfigurationProvider),
      vodCatalog,
      banners: ref.watch(bannersProvider.select((s) => s.banners)),
      tvStores: store?.tvStores ?? [],
      rails: {
        [S.contentCover]: listOf(ref.watch(dashboardSectionVodDetailsProvider(S.contentCover))),
        [S.exclusiveVod]: listOf(ref.watch(dashboardSectionVodDetailsProvider(S.exclusiveVod))),
        [S.topVod]: listOf(ref.watch(dashboardSectionVodDetailsProvider(S.topVod))),
        [S.mostWatchedMovies]: listOf(ref.watch(mostWatchedMoviesProvider)),
        [S.mostWatchedSeries]: listOf(ref.watch(mostWatchedSeriesProvider)),
      },
      topVodCategory: railCategories.find((category) => category.uid === 'topVod'),
      dynamicCatalogues: dynamic?.displayCatalogues,
      myContent: contentOf(ref.watch(myContentProvider)),
    };
  }

  /** The dashboard layout: the client's, else the smart TV's, else the built-in one. */
  private layout(): DashboardUiLayoutModel {
    // A layout without a dashboardScreen falls through to the next source, just like one that is
    // absent.
    return (
      this.ref.read(clientUiLayoutsProvider)?.dashboardScreen ??
      this.ref.read(smartTvUiLayoutsProvider)?.dashboardScreen ??
      this.fallbackLayout()
    );
  }

  /**
   * Uids and titles of the live sections are only starting values here: four sections share the
   * uid 'live', and channelSection replaces it by content key, so the favourites section ends as
   * 'favorites-live' with the title FAVORITE_CHANNELS_TITLE. While the VOD catalogue has no
   * category to name, vodSection skips the blank key.
   */
  private fallbackLayout(): DashboardUiLayoutModel {
    const firstCategory = this.inputs.channels.categories[0]?.uid ?? '';
    const firstVod = this.inputs.vodCatalog?.contents[0]?.uid ?? '';
    const section = (position: number, uid: string, title: string, module: S, content: string[]) =>
      new DashboardSectionConfigurationModel(uid, title, module, content, position);
    return new DashboardUiLayoutModel(
      new DashboardContentGridConfigurationModel(GridHeight.halfscreen, CardSize.medium, CardSize.medium, [
        section(1, 'featured', 'FEATURED_TITLE', S.banner, []),
        section(2, 'live', 'CHANNELS_TITLE', S.liveTv, [firstCategory]),
        section(3, 'live', 'FAVORITES_TITLE', S.liveTv, ['favorites']),
        section(4, 'vod', 'VOD_TITLE', S.vod, [firstVod]),
        section(5, 'live', 'MOST_WATCHED_CUTV_TITLE', S.liveTv, ['most-watched']),
        section(6, 'live', 'TONIGHT_SHOW_CATEGORY_TITLE', S.liveTv, ['tonight-show']),
      ]),
    );
  }

  /** Steps 1 and 2 of a build: the layout's sections by position (equal positions keep layout order), without those this build or the data rule out. */
  private dashboardSections(): DashboardSectionConfigurationModel[] {
    const { configuration, banners } = this.inputs;
    const supported = this.ref.read(configProvider).supportedDashboardSections;
    // Sorted on a copy, because sort works in place and the layout belongs to its provider.
    const sorted = [...this.layout().contentGrid.sections].sort((a, b) => a.position - b.position);
    return sorted.filter((section) => {
      if (!supported.includes(section.module)) return false;
      // Only the first content key decides, as myContentSection shows nothing but that one.
      if (section.module === S.myContent && section.content.length > 0) {
        const first = section.content[0];
        if (first === 'bookmarks-live' && !configuration.supportLiveContent) return false;
        if ((first === 'bookmarks-vod' || first === 'bookmarks-episodes') && !configuration.supportVodContent)
          return false;
      }
      // Applied before build() looks at showEmptyCategories, so that setting cannot bring back an
      // empty banner section.
      return !(section.module === S.banner && banners.length === 0);
    });
  }

  /**
   * The modules the client configuration allows, a second gate after supportedDashboardSections. A
   * new module needs both an entry here and a case in buildSection: without the entry it is
   * filtered out, without the case it comes out empty.
   */
  private availableTypes(): Set<S> {
    const c = this.inputs.configuration;
    return new Set([
      S.banner,
      ...(c.supportLiveContent ? [S.liveTv] : []),
      ...(c.supportVodContent
        ? [S.contentCover, S.vod, S.exclusiveVod, S.topVod, S.mostWatchedMovies, S.mostWatchedSeries]
        : []),
      S.myContent,
      ...(c.supportTvStoreContent ? [S.tvStore] : []),
      S.dynamicCatalogue,
      S.verticalVideos,
    ]);
  }

  /**
   * Filters before it fills, so no section is built for a module that is not offered. The order
   * from dashboardSections is kept through the later steps.
   */
  build(): readonly AnySection[] {
    this.logger.i('build');
    const available = this.availableTypes();
    const sections = this.dashboardSections()
      .filter((section) => available.has(section.module))
      .map((section) => this.buildSection(section));
    // With this setting empty sections stay. Otherwise a section needs data or a shortcut: one
    // with 0 items and 2 shortcuts stays, one with neither goes.
    if (this.inputs.configuration.showEmptyCategories) return sections;
    // The vertical videos' rail reads the feed itself, which shows nothing while it has no catalogues.
    return sections.filter(
      (section) => section.data.length > 0 || section.shortcut.length > 0 || section.module === S.verticalVideos,
    );
  }

  /**
   * What fields leaves undefined comes from the layout. The fallback is by ??, so an empty
   * contents list given by a caller stays empty and does not bring back the layout's keys.
   */
  private section<T>(
    itemType: string,
    config: DashboardSectionConfigurationModel,
    fields: { uid?: string; title?: string; contents?: readonly string[]; data: readonly T[]; extraData?: unknown },
  ): SectionModel<T> {
    return new SectionModel<T>(itemType, {
      uid: fields.uid ?? config.uid,
      title: fields.title ?? config.title,
      module: config.module,
      contents: fields.contents ?? config.content,
      data: fields.data,
      shortcut: config.shortcut as SectionShortcutModel[],
      extraData: fields.extraData,
    });
  }

  private buildSection(config: DashboardSectionConfigurationModel): AnySection {
    const { inputs } = this;
    switch (config.module) {
      case S.banner:
        return this.section('BannerModel', config, { contents: [], data: inputs.banners });
      case S.liveTv:
        return this.channelSection(config);
      case S.vod:
        return this.vodSection(config);
      case S.myContent:
        return this.myContentSection(config);
      case S.tvStore:
        return this.section('TvStoreModel', config, {
          data: inputs.tvStores.filter((product) => !product.presentationControl),
        });
      case S.contentCover:
      case S.exclusiveVod:
      case S.mostWatchedMovies:
      case S.mostWatchedSeries:
        return this.section('dynamic', config, { data: inputs.rails[config.module] ?? [] });
      case S.topVod:
        return this.section('dynamic', config, {
          data: inputs.rails[S.topVod] ?? [],
          extraData: inputs.topVodCategory,
        });
      case S.dynamicCatalogue: {
        const shown = inputs.dynamicCatalogues ?? [];
        // Goes by the layout's keys, not the loaded order, and takes at most one catalogue per
        // key: content ['b', 'x', 'a'] with a and b loaded gives b, a.
        const data = config.content.flatMap((key) => shown.filter((catalogue) => catalogue.uid === key).slice(0, 1));
        return this.section('DynamicCatalogueModel', config, { data });
      }
      case S.verticalVideos:
        return this.section('VerticalVideoCatalogueModel', config, { data: [] });
      default:
        return this.section('dynamic', config, { contents: [], data: [] });
    }
  }

  /**
   * All content keys add their cards to one list, while uid and title are single, so the last key
   * to set them wins: ['favorites', 'tonight-show'] gives both kinds of cards under the uid
   * 'tonight-show' and the title TONIGHT_SHOW_CATEGORY_TITLE. Without content keys the layout's
   * uid and title stay.
   */
  private channelSection(config: DashboardSectionConfigurationModel): SectionModel<ChannelSectionDataModel> {
    const { channels, favorites, recommendation, configuration } = this.inputs;
    const events = configuration.eventBasedFeaturesConfiguration;
    const data: ChannelSectionDataModel[] = [];
    let uid = config.uid;
    let title = config.title;
    const perFavourite = (type: ShowTypesEnum) =>
      favorites.forEach((channel) => data.push(new ChannelSectionDataModel(channel.metadata, type)));
    for (const key of config.content) {
      // The key becomes the uid before the switch, so even a key that adds no cards renames the
      // section; only 'favorites' then sets another uid.
      uid = key;
      switch (getContentType(key)) {
        case DashboardContentTypeEnum.favorites:
          perFavourite(ShowTypesEnum.currentShow);
          uid = 'favorites-live';
          title = 'FAVORITE_CHANNELS_TITLE';
          break;
        case DashboardContentTypeEnum.lastWatchedCard:
          break;
        case DashboardContentTypeEnum.mostWatched:
          // The flag holds back only the cards; the title changes either way.
          if (events.receiveRecommendedChannelContent)
            recommendation.mostWatchedChannels.forEach((channel) =>
              data.push(new ChannelSectionDataModel(channel.metadata, ShowTypesEnum.currentShow)),
            );
          title = 'MOST_WATCHED_CHANNELS_TITLE';
          break;
        case DashboardContentTypeEnum.mostWatchedCuTv:
          if (events.receiveRecommendedCutvContent)
            recommendation.mostWatchedCUTV.forEach((entry) =>
              data.push(new ChannelSectionDataModel(entry.channel, ShowTypesEnum.specificShow, entry.show)),
            );
          title = 'MOST_WATCHED_CUTV_TITLE';
          break;
        case DashboardContentTypeEnum.tonightShows:
          perFavourite(ShowTypesEnum.tonightShow);
          title = 'TONIGHT_SHOW_CATEGORY_TITLE';
          break;
        case DashboardContentTypeEnum.nextShows:
          perFavourite(ShowTypesEnum.nextShow);
          title = 'NEXT_SHOW_CATEGORY_TITLE';
          break;
        case DashboardContentTypeEnum.userCategory: {
          const category = channels.getCategoryByUid(key);
          // The break leaves only the switch, so the remaining keys are still handled.
          if (category === undefined) {
            this.logger.e(`loading dashboard live category ${key} does not exist`);
            break;
          }
          // Walks displayChannels rather than the category's list, so the cards follow the display
          // order: category ids 7, 3 with channels 3, 5, 7 on display give 3, 7. Ids not on
          // display drop out, as do channels whose epgs are empty.
          const ids = new Set(category.channels);
          for (const channel of channels.displayChannels) {
            if (ids.has(channel.id) && channel.metadata.epgs.size > 0)
              data.push(new ChannelSectionDataModel(channel.metadata, ShowTypesEnum.currentShow));
          }
          break;
        }
        // The bookmark keys end here: getContentType knows them, but they belong to my content
        // sections.
        default:
          this.logger.w(`${key} should not have live module`);
      }
    }
    return this.section('ChannelSectionDataModel', config, { uid, title, data });
  }

  /**
   * Brings series and movie details to VodModel first, the form buildVodDisplayModel is given.
   * Items of another class are dropped, so the result can be shorter than the input.
   */
  private displayModels(items: readonly unknown[]): VodDisplayModel[] {
    return items.flatMap((item) => {
      const vod =
        item instanceof VodModel
          ? item
          : item instanceof SeriesDetailsModel
            ? VodModel.fromSeriesDetailsModel(item)
            : item instanceof MovieDetailsModel
              ? VodModel.fromMovieDetailsModel(item)
              : undefined;
      return vod === undefined ? [] : [buildVodDisplayModel(this.ref, vod)];
    });
  }

  /**
   * A content key names either a most-watched rail or a category of the VOD catalogue. Items are
   * added in the order of the keys, and keys that match nothing are passed over without a log.
   */
  private vodSection(config: DashboardSectionConfigurationModel): SectionModel<VodDisplayModel> {
    const data: VodDisplayModel[] = [];
    const matched: unknown[] = [];
    for (const key of config.content) {
      if (key === '') continue;
      const rail = getModuleType('rails', key);
      if (rail === S.mostWatchedMovies || rail === S.mostWatchedSeries) {
        data.push(...this.displayModels(this.inputs.rails[rail] ?? []));
        continue;
      }
      const category = this.inputs.vodCatalog?.contents.find((c) => c.uid === key);
      if (category === undefined) continue;
      data.push(...this.displayModels(category.contents));
      matched.push(category);
    }
    // The category goes along only when it is unambiguous: one matched category, with or without
    // rails beside it, is passed on; two give undefined.
    return this.section('VodDisplayModel', config, { data, extraData: matched.length === 1 ? matched[0] : undefined });
  }

  /**
   * Shows only the first content key and cuts contents down to it. The bookmark lists fall back to
   * empty ones until my content is loaded.
   */
  private myContentSection(config: DashboardSectionConfigurationModel): AnySection {
    const first = config.content[0];
    if (first === undefined) return this.section('dynamic', config, { contents: [], data: [] });
    const content = this.inputs.myContent;
    switch (first) {
      case 'bookmarks-live': {
        // Live bookmarks are kept only for channels on display that are not hidden: with channels
        // 1 and 2 on display and 2 hidden, a bookmark on 2 is left out.
        const shown = new Set(this.inputs.channels.displayChannels.filter((c) => !c.hidden).map((c) => c.id));
        const data = (content?.epgRecordingsBookmarks ?? []).filter((b) => shown.has(b.channelId));
        return this.section('EpgRecordingBookmarkModel', config, {
          title: 'RECENTLY_WATCHED_SHOWS',
          contents: [first],
          data,
        });
      }
      case 'bookmarks-vod':
        return this.section('MovieBookmarkModel', config, {
          title: 'RECENTLY_WATCHED_MOVIES',
          contents: [first],
          data: content?.movieBookmarks ?? [],
        });
      case 'bookmarks-episodes':
        return this.section('EpisodeBookmarkModel', config, {
          title: 'RECENTLY_WATCHED_SERIES',
          contents: [first],
          data: content?.episodeBookmarks ?? [],
        });
      default:
        // The sections are rebuilt on every change of what they show: a wrong key is told once.
        if (!this.unknownMyContentKeys.has(first)) {
          this.unknownMyContentKeys.add(first);
          this.logger.w(`${first} invalid category for my content`);
        }
        return this.section('dynamic', config, { contents: [first], data: [] });
    }
  }

  /** A further page of the VOD category behind the section; true when one came and the section was refreshed. */
  async loadMoreData(section: AnySection): Promise<boolean> {
    // A failure ends here as false, the same answer as having nothing more to load, so callers
    // need no catch.
    try {
      const catalog = this.ref.read(vodCategoryProvider(VOD_DASHBOARD_CATALOG_KEY).notifier);
      const id = catalog.getSectionId(section);
      if (id === undefined || !catalog.hasMoreDataToLoad(id)) return false;
      // Must finish before paginateVOD, which copies the category's items from the catalogue's
      // state as it is then.
      await catalog.loadMoreContents(id);
      this.paginateVOD(section);
      return true;
    } catch (error) {
      this.logger.e(`loadMoreData ${String(error)}`);
      return false;
    }
  }

  /** Replaces the section by one holding its category's items as loaded now. */
  paginateVOD(section: AnySection): void {
    // The load may have outlived this notifier, for instance because a watched input changed and a
    // new one took over.
    if (!this.mounted) return;
    // Module and uid together identify a section; the object passed in may come from an earlier
    // state, so comparing references would not do.
    const index = this.state.findIndex((s) => s.module === section.module && s.uid === section.uid);
    if (index < 0) return;
    const catalog = this.ref.read(vodCategoryProvider(VOD_DASHBOARD_CATALOG_KEY).notifier);
    const id = catalog.getSectionId(section);
    const category =
      id === undefined
        ? undefined
        : valueOf(this.ref.read(vodCategoryProvider(VOD_DASHBOARD_CATALOG_KEY)))?.contents.find((c) => c.id === id);
    if (category === undefined) return;
    // The uid, title and contents are taken over from the section as published now, so the next
    // call finds it again; only the items and the category are new.
    const current = this.state[index]!;
    const next = new SectionModel<VodDisplayModel>('VodDisplayModel', {
      uid: current.uid,
      title: current.title,
      module: current.module,
      contents: current.contents,
      shortcut: current.shortcut,
      data: this.displayModels(category.contents),
      extraData: category,
    });
    this.state = this.state.map((s, i) => (i === index ? next : s));
  }

  /** The catalogues the dashboard's catalogue sections name, one after the other. */
  async loadDynamicCatalogues(): Promise<void> {
    const notifier = this.ref.read(dynamicCataloguesProvider.notifier);
    try {
      // All at once: each row draws as its catalogue arrives.
      const keys = this.dashboardSections().flatMap((s) => (s.module === S.dynamicCatalogue ? s.content : []));
      // The Set asks for a catalogue once even if two sections name it. Promise.all rejects on the
      // first failure, while the other loads run on.
      await Promise.all([...new Set(keys)].map((key) => notifier.loadCatalogueByUid(key)));
    } catch (error) {
      this.logger.e(`loadDynamicCatalogues error: ${String(error)}`);
      throw error;
    }
  }

  /** The collections, when a section's shortcut opens one. */
  async loadCollectionsForShortcuts(): Promise<void> {
    try {
      const wanted = this.dashboardSections().some((section) =>
        section.shortcut.some((s) => s.collectionUid !== undefined && s.collectionUid !== ''),
      );
      if (!wanted) return;
      this.logger.i('Loading collections for dashboard shortcuts');
      // When the collections arrive, the watch set up in watchInputs sees them and the dashboard
      // is built again.
      await this.ref.read(catalogueCollectionProvider.notifier).load();
    } catch (error) {
      this.logger.e(`loadCollectionsForShortcuts error: ${String(error)}`);
      throw error;
    }
  }
}

export const dashboardContentsProvider = stateNotifierProvider((ref) => new DashboardContents(ref), {
  name: 'dashboardContentsProvider',
  autoDispose: true,
});

// Runs when the module is loaded, so code that holds only the slot gets the provider without a
// static import of this module.
dashboardContentsSlot.fill(() => ({ dashboardContentsProvider }));
