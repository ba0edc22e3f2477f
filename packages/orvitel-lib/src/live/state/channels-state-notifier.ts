import { DateTime } from '@orvi/orviapi';
import { StateNotifier } from '@orvi/providers';
import { getStartOfDay } from '../../common/date-utils.ts';
import { reportApiError } from '../../common/errors/error-reporter.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { LiveCategoryModel } from '../models/live-category-model.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import type { BlockedShowDeviceType } from '../../client-messenger/models/blocked-show-device-type.ts';
import type { EpgBlockedStatusTarget } from '../../client-messenger/messenger-dependencies.ts';
import type { ShowBlockedStatusEnum } from '../../client-messenger/models/show-blocked-status-enum.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { livePlayback } from '../live-player-slot.ts';
import { channelOrderProvider } from './channel-order-state-notifier.ts';
import type { ChannelVisibilityState, ChannelVisibilityStateNotifier } from './channel-visibility-state-notifier.ts';
import { PurchasePackageAccessTypesEnum } from '../../tv-store/enums/purchase-package-access-types-enum.ts';
import { packageProvider } from '../../user/package-state-notifier.ts';
import { tvStoreAccessProvider } from '../../tv-store/tv-store-provider.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { userPackagesProvider } from '../../user/user-packages-provider.ts';
import { userProvider } from '../../user/user-provider.ts';
import { EpgModel } from '../models/epg-model.ts';
import type { ShowModel } from '../models/show-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import type { UserProfileChannelModel } from '../models/user-profile-channel-model.ts';
import type { ILiveRepository } from '../repository/live-repository.ts';
import {
  channelPackagesOf,
  ownedPackagesVerdict,
  productsVerdict,
  verdict,
  type ChannelAccess,
} from './channel-access.ts';
import { ChannelsState } from './channels-state.ts';
import { getChannelsWithEpgForSingleDay, ONE_DAY } from './epg-day-load.ts';
import { dayLightSavingSensitiveAdd } from '../../common/date-utils.ts';
import { ShowRelatedModel } from '../models/show-related-model.ts';

const TAG = 'ChannelsStateNotifier';
/** Related shows offered under a show's details. */
const SIMILAR_SHOWS_LIMIT = 6;

/** What the notifier reads of its neighbours in the live feature, handed in by their providers. */
export interface ChannelsLinks {
  /** The current profile's channel entries. */
  hiddenChannels(): readonly UserProfileChannelModel[];
  loadHiddenChannels(): Promise<void>;
  favoriteChannels(): readonly UserChannelModel[];
  loadFavoriteChannels(): Promise<void>;
  /** The channel-visibility editor, while its screen is open. */
  visibilityEditor(): ChannelVisibilityStateNotifier;
  visibilityState(): ChannelVisibilityState;
}

/**
 * Where a day load's channels go when it finishes: a channel still held as given takes the
 * loaded one; one replaced meanwhile by a copy of the same channel (same cache) is announced anew
 * as that copy; one replaced by a new record (a channel load) stays, so old records never return.
 */
function settle(
  current: readonly UserChannelModel[],
  given: readonly UserChannelModel[],
  loaded: readonly UserChannelModel[],
): UserChannelModel[] {
  const byId = new Map<number, { given: UserChannelModel; loaded: UserChannelModel }>();
  given.forEach((channel, i) => {
    if (!byId.has(channel.id)) byId.set(channel.id, { given: channel, loaded: loaded[i]! });
  });
  return current.map((channel) => {
    const entry = byId.get(channel.id);
    if (entry === undefined) return channel;
    if (entry.given === channel) return entry.loaded;
    if (entry.loaded !== entry.given && entry.loaded.metadata.epgs === channel.metadata.epgs) return channel.renewed();
    return channel;
  });
}

/** The user's channels, the displayed ones and the categories, with their guide days and access checks. */
/** A load of today's guide; once settled, when it ended and the ids of its channels (none when it failed). */
interface TodaysGuide {
  readonly load: Promise<string | undefined>;
  settled: boolean;
  channels: string | undefined;
  at: number | undefined;
}

const channelIds = (channels: readonly UserChannelModel[]) => channels.map((c) => c.id).join(',');

export class ChannelsStateNotifier extends StateNotifier<ChannelsState> implements EpgBlockedStatusTarget {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: ILiveRepository,
    private readonly links: ChannelsLinks,
  ) {
    super(ChannelsState.empty);
  }

  private get dayLoad() {
    return {
      repository: this.repository,
      logger: this.logger,
      refreshInterval: () => this.ref.read(clientConfigurationProvider).contentRefreshInterval,
    };
  }

  private report(description: string, error: unknown, content: Record<string, unknown> = {}): void {
    reportApiError(this.ref, { content, description, message: errorText(error), tag: TAG });
  }

  getDisplayChannelById(id: number): UserChannelModel | undefined {
    return this.state.getDisplayChannelById(id);
  }

  /** The categories, in order, that hold at least one displayed channel. */
  getCategoriesWithChannels(): LiveCategoryModel[] {
    this.logger.i('getCategoriesWithChannels');
    const ids = new Set(this.state.displayChannels.map((c) => c.id));
    return this.state.categories.filter((category) => category.channels.some((id) => ids.has(id)));
  }

  /** A load that ends after the notifier was replaced has nobody to tell. */
  private publish(next: ChannelsState): void {
    if (this.mounted) this.state = next;
  }

  /**
   * Categories and user channels at once; any failure empties the state. Never fails.
   * `hiddenLoaded` is a load of the hidden entries the displayed channels are filtered by, sent
   * beside these requests.
   */
  async loadChannels(hiddenLoaded?: Promise<unknown>): Promise<void> {
    this.logger.i('loadChannels');
    try {
      const mobileOttOnly = this.ref.read(clientConfigurationProvider).mobileOTTOnly;
      const [categories, channels] = await Promise.all([
        this.repository.getChannelCategories(),
        this.repository.getUserChannels(),
        hiddenLoaded?.catch(() => undefined),
      ]);
      const userChannels = mobileOttOnly ? channels.filter((c) => c.metadata.isPlayable) : channels;
      this.publish(
        new ChannelsState({
          displayChannels: this.getDisplayChannelsByUserChannels(userChannels),
          userChannels,
          categories,
        }),
      );
    } catch (error) {
      this.report('loadChannels', error);
      this.publish(ChannelsState.empty);
    }
  }

  /**
   * The channels to show: with parental control hidden, those neither hidden nor parental-hidden;
   * otherwise all of them, those the profile hides marked parental-hidden (on a copy sharing the cache).
   */
  getDisplayChannelsByUserChannels(list: readonly UserChannelModel[]): UserChannelModel[] {
    if (this.ref.read(clientConfigurationProvider).parentalControlHidden)
      return list.filter((c) => !c.hidden && !c.parentalHidden);
    const hiddenIds = new Set(
      this.links
        .hiddenChannels()
        .filter((e) => e.parentalHidden)
        .map((e) => e.id),
    );
    if (hiddenIds.size === 0) return [...list];
    return list.map((c) =>
      hiddenIds.has(c.id) && !(c.parentalHidden && c.metadata.parentalHidden)
        ? c.copyWith({ parentalHidden: true, metadata: c.metadata.copyWith({ parentalHidden: true }) })
        : c,
    );
  }

  private today(): DateTime {
    return getStartOfDay(DateTime.now());
  }

  /** Stores the user channels a day load gave (settled into the current ones) and shows them. */
  private setUserChannels(given: readonly UserChannelModel[], loaded: readonly UserChannelModel[]): void {
    const userChannels = settle(this.state.userChannels, given, loaded);
    this.publish(
      this.state.copyWith({ userChannels, displayChannels: this.getDisplayChannelsByUserChannels(userChannels) }),
    );
  }

  private setDisplayChannels(given: readonly UserChannelModel[], loaded: readonly UserChannelModel[]): void {
    this.publish(this.state.copyWith({ displayChannels: settle(this.state.displayChannels, given, loaded) }));
  }

  /** Today's guide of the user's channels. */
  async loadChannelsEpg(): Promise<void> {
    const load = this.runLoadChannelsEpg();
    const entry: TodaysGuide = { load, settled: false, channels: undefined, at: undefined };
    this.todaysGuide = entry;
    const channels = await load;
    Object.assign(entry, { settled: true, channels, at: Date.now() });
  }

  /**
   * Today's guide unless a load of it is on its way, or ended within `maxAgeMs` and left the
   * channels as they are: the shell's first build comes just after the profile's load fetched it.
   */
  async loadChannelsEpgUnlessRecent(maxAgeMs: number): Promise<void> {
    const last = this.todaysGuide;
    if (last !== undefined && !last.settled) {
      await last.load;
      return;
    }
    const recent = last?.at !== undefined && Date.now() - last.at <= maxAgeMs;
    if (recent && last?.channels !== undefined && last.channels === channelIds(this.state.userChannels)) return;
    await this.loadChannelsEpg();
  }

  private todaysGuide: TodaysGuide | undefined;

  /** The ids of the channels it loaded, or undefined when the load failed. */
  private async runLoadChannelsEpg(): Promise<string | undefined> {
    try {
      const given = this.state.userChannels;
      let failed = false;
      const context = { ...this.dayLoad, onFailure: () => (failed = true) };
      const loaded = given.length === 0 ? [] : await getChannelsWithEpgForSingleDay(context, given, this.today());
      this.setUserChannels(given, loaded);
      return failed ? undefined : channelIds(given);
    } catch (error) {
      this.logger.e(`loadChannelsEpg error: ${errorText(error)}`);
      this.report('loadChannelsEpg', error);
      return undefined;
    }
  }

  /** Today's guide of the user's channels again (refresh and midnight). */
  async refreshLoadedChannelEpg(): Promise<void> {
    this.logger.i('refreshLoadedChannelEpg');
    const given = this.state.userChannels;
    this.setUserChannels(given, await getChannelsWithEpgForSingleDay(this.dayLoad, given, this.today()));
  }

  /** The day of `date` for the displayed channels. */
  async loadEpgForDay(date: DateTime): Promise<void> {
    this.logger.i(`loadEpgForDay {start: ${date.toString()}}`);
    const given = this.state.displayChannels;
    this.setDisplayChannels(given, await getChannelsWithEpgForSingleDay(this.dayLoad, given, getStartOfDay(date)));
  }

  /** Tomorrow for the favourite channels. */
  async loadExtraDayForFavoriteChannels(): Promise<void> {
    this.logger.i('loadExtraDayForFavoriteChannels');
    try {
      const favorites = this.links.favoriteChannels();
      const loaded = await getChannelsWithEpgForSingleDay(
        this.dayLoad,
        favorites,
        dayLightSavingSensitiveAdd(this.today(), ONE_DAY),
      );
      this.setUserChannels(favorites, loaded);
    } catch (error) {
      this.logger.e(`loadExtraDayForFavoriteChannels error: ${errorText(error)}`);
      this.report('loadExtraDayForFavoriteChannels', error);
    }
  }

  /** One displayed channel's day, stored in the displayed list; its shows of the day. */
  async loadEpgForAChannel(channelId: number, date: DateTime): Promise<ShowModel[]> {
    this.logger.i(`loadEpgForAChannel {start: ${date.toString()}, channelId: ${channelId}}`);
    try {
      const day = getStartOfDay(date);
      const channel = this.state.getDisplayChannelById(channelId);
      if (channel === undefined) {
        this.logger.wtf('NO Channel found!!!!');
        return [];
      }
      const [loaded] = await getChannelsWithEpgForSingleDay(this.dayLoad, [channel], day);
      if (loaded === undefined) {
        this.logger.wtf('NO Channel Loaded!!!!');
        return [];
      }
      this.setDisplayChannels([channel], [loaded]);
      return [...(loaded.metadata.epgs.get(day)?.epgShows ?? [])];
    } catch (error) {
      this.logger.e(`loadEpgForAChannel ${errorText(error)}`);
      return [];
    }
  }

  /** One displayed channel's shows of a day, loaded into the shared cache; the state is left alone. */
  async getChannelEpgsForDay(channelId: number, date: DateTime): Promise<ShowModel[]> {
    try {
      const day = getStartOfDay(date);
      const channel = this.state.getDisplayChannelById(channelId);
      if (channel === undefined) {
        this.logger.e(`channel ID: ${channelId} does not exists!`);
        return [];
      }
      const [loaded] = await getChannelsWithEpgForSingleDay(this.dayLoad, [channel], day);
      return [...(loaded?.metadata.epgs.get(day)?.epgShows ?? [])];
    } catch (error) {
      this.logger.e(errorText(error));
      return [];
    }
  }

  /** The channels of the channel's categories (in category order), then the favourites; repeats and the channel itself included. */
  getSimilarChannels(channelId: number): UserChannelModel[] {
    const similar: UserChannelModel[] = [];
    for (const category of this.state.categories) {
      if (!category.channels.includes(channelId)) continue;
      for (const id of category.channels) {
        const channel = this.state.displayChannels.find((c) => c.id === id);
        if (channel !== undefined) similar.push(channel);
      }
    }
    similar.push(...this.links.favoriteChannels());
    return similar;
  }

  /**
   * What is on air on up to six related channels (the channel itself left out, each channel once,
   * at its first place): a channel without a show on air takes its place among the six.
   */
  getSimilarShows(channelId: number): ShowRelatedModel[] {
    const seen = new Set<number>();
    const channels: UserChannelModel[] = [];
    // Each channel once, by its id: a favourite's record may be an older copy of the displayed one.
    for (const channel of this.getSimilarChannels(channelId)) {
      if (seen.has(channel.id)) continue;
      seen.add(channel.id);
      if (channel.id !== channelId) channels.push(channel);
    }
    const related: ShowRelatedModel[] = [];
    for (const channel of channels.slice(0, SIMILAR_SHOWS_LIMIT)) {
      const show = channel.metadata.getCurrentShow();
      if (show !== undefined) related.push(ShowRelatedModel.fromShow(show, channel));
    }
    return related;
  }

  /** Every cached show of a displayed channel, days ascending; a repeated id stands where it came first, as its last record. */
  getChannelShows(channelId: number): ShowModel[] {
    const channel = this.state.getDisplayChannelById(channelId);
    if (channel === undefined) return [];
    const byId = new Map<number, ShowModel>();
    for (const show of channel.metadata.epgs.allShows()) byId.set(show.id, show);
    return [...byId.values()];
  }

  /**
   * A show's blocking changed: every cached day of the displayed channel takes the new show, and the
   * live player hears of it. Without device classes the change applies with an empty list, which
   * blocks on every device as the guide's own shows do.
   */
  setEpgContentBlockedStatus(
    showId: number,
    channelUid: string,
    blocked: ShowBlockedStatusEnum,
    blockedDeviceClasses: readonly BlockedShowDeviceType[] | undefined,
  ): void {
    this.logger.i(`setEpgContentBlockedStatus {channelId: ${channelUid}}`);
    const channel = this.state.getDisplayChannelByUid(channelUid);
    if (channel === undefined) {
      this.logger.e('Channel not found');
      return;
    }
    const show = channel.metadata.getShowById(showId);
    if (show === undefined) {
      this.logger.e('Show not found');
      return;
    }
    const classes = blockedDeviceClasses ?? [];
    livePlayback(this.ref).updateShowBlockedStatusById(showId, channelUid, blocked, classes);
    const changed = show.copyWith({ blocked, blockedDeviceClass: classes });
    const epgs = channel.metadata.epgs;
    for (const [day, epg] of epgs.entries()) {
      if (epg.epgShows.some((s) => s.id === showId)) {
        epgs.set(
          day,
          new EpgModel(
            epg.epgHashes,
            epg.epgShows.map((s) => (s.id === showId ? changed : s)),
            epg.updated,
          ),
        );
      }
    }
    this.publish(
      this.state.copyWith({
        displayChannels: this.state.displayChannels.map((c) => (c.id === channel.id ? c.renewed() : c)),
      }),
    );
  }

  /**
   * Saves the edited visibility of a profile. For the default profile the hidden entries, the
   * channels and the favourites follow the current profile's reloaded entries (another profile's
   * edit leaves its lineup as it was); a user channel without an entry keeps its flag.
   */
  async setNewUserChannelsVisibility(profileId: number): Promise<boolean> {
    const entries = this.links.visibilityState().profileChannelList;
    try {
      await this.repository.setUserChannelsHidden(entries, profileId);
      if (this.ref.read(currentProfileProvider)?.isDefault === true) {
        await this.links.loadHiddenChannels();
        const edited = new Map(this.links.hiddenChannels().map((e) => [e.id, e.parentalHidden]));
        const userChannels = this.state.userChannels.map((c) => {
          const hidden = edited.get(c.id);
          return hidden === undefined ? c : c.copyWith({ hidden });
        });
        this.publish(
          this.state.copyWith({ userChannels, displayChannels: this.getDisplayChannelsByUserChannels(userChannels) }),
        );
        await this.links.loadFavoriteChannels();
      }
      return true;
    } catch (error) {
      if (!(error instanceof NetworkOrHttpException)) throw error;
      this.logger.e(error);
      this.report('setNewUserChannelsVisibility', error, { profileId });
      this.links.visibilityEditor().updateWithError(error.message);
      return false;
    }
  }

  /** Saves the edited order; the list's order is the new order. */
  async setNewUserChannelsOrder(): Promise<boolean> {
    const editor = this.ref.read(channelOrderProvider.notifier);
    const list = this.ref.read(channelOrderProvider).userChannels;
    try {
      await this.repository.setUserChannelsOrder(list);
      this.publish(
        this.state.copyWith({ userChannels: list, displayChannels: this.getDisplayChannelsByUserChannels(list) }),
      );
      editor.initChannelOrder();
      return true;
    } catch (error) {
      if (!(error instanceof NetworkOrHttpException)) throw error;
      this.logger.e(error);
      this.report('setNewUserChannelsOrder', error);
      editor.updateWithError(error.message);
      return false;
    }
  }

  /** How the user may watch the displayed channel, asking the store where needed. */
  async getChannelAccessType(channelUid: string): Promise<ChannelAccess> {
    this.logger.i(`getChannelAccessType {channelUid: ${channelUid}, userChannel: null}`);
    const channel = this.state.getDisplayChannelByUid(channelUid);
    if (channel === undefined) {
      this.logger.i('channel not found and not accessible!');
      return verdict(PurchasePackageAccessTypesEnum.notAccessible);
    }
    const { ownedChannelPackages, promotableChannelPackages } = channelPackagesOf(
      channel,
      this.ref.read(packageProvider),
      this.ref.read(userPackagesProvider),
    );
    const externalPackages = this.ref.read(clientConfigurationProvider).enableExternalPackages;
    if (ownedChannelPackages.some((p) => p.price === 0)) return verdict(PurchasePackageAccessTypesEnum.fullAccess);
    const store = this.ref.read(tvStoreAccessProvider);
    await store.load();
    const owned = ownedPackagesVerdict(channel, ownedChannelPackages, (packages) => store.getTvStoreItems(packages));
    if (owned !== undefined) return owned;
    if (promotableChannelPackages.length === 0) {
      if (!externalPackages) return verdict(PurchasePackageAccessTypesEnum.notAccessible);
      const products = await store.getPromotableProducts(channel.metadata.uid);
      return products === undefined || products.length === 0
        ? verdict(PurchasePackageAccessTypesEnum.notAccessible)
        : productsVerdict(products);
    }
    await store.loadIfEmpty();
    return productsVerdict(store.getTvStoreItems(promotableChannelPackages));
  }

  /** The verdict at once, from what is loaded; `blocked` for a blocked account. */
  getChannelAccessTypeSync(options: { channelUid?: string; userChannel?: UserChannelModel } = {}): ChannelAccess {
    const { channelUid, userChannel } = options;
    this.logger.i(
      `getChannelAccessTypeSync {channelUid: ${channelUid ?? 'null'}, userChannel: ${userChannel?.id ?? 'null'}}`,
    );
    const channel =
      userChannel ?? (channelUid === undefined ? undefined : this.state.getDisplayChannelByUid(channelUid));
    if (channel === undefined) {
      this.logger.i('channel not found and not accessible!');
      return verdict(PurchasePackageAccessTypesEnum.notAccessible);
    }
    if (this.ref.read(userProvider).isBlocked === true) return verdict(PurchasePackageAccessTypesEnum.blocked);
    const { ownedChannelPackages, promotableChannelPackages } = channelPackagesOf(
      channel,
      this.ref.read(packageProvider),
      this.ref.read(userPackagesProvider),
    );
    if (ownedChannelPackages.some((p) => p.price === 0)) return verdict(PurchasePackageAccessTypesEnum.fullAccess);
    const store = this.ref.read(tvStoreAccessProvider);
    const owned = ownedPackagesVerdict(channel, ownedChannelPackages, (packages) => store.getTvStoreItems(packages));
    if (owned !== undefined) return owned;
    if (promotableChannelPackages.length === 0) {
      return verdict(
        this.ref.read(clientConfigurationProvider).enableExternalPackages
          ? PurchasePackageAccessTypesEnum.shouldFetchAdditionalInfo
          : PurchasePackageAccessTypesEnum.notAccessible,
      );
    }
    return productsVerdict(store.getTvStoreItems(promotableChannelPackages));
  }
}
