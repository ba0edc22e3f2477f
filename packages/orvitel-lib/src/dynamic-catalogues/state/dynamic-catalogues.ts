import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { ProviderReader } from '../../common/logger/metric.ts';
import type { DateTime } from '@orvi/orviapi';
import { getStartOfDay } from '../../common/date-utils.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { channelsProvider } from '../../live/provider/live-providers.ts';
import { Translation } from '../../common/translation.ts';
import { DynamicCatalogueContentType } from '../enums/dynamic-catalogue-content-type.ts';
import {
  CatalogueItemTypes,
  isVodItemType,
  type DynamicCatalogueContentModel,
} from '../models/dynamic-catalogue-content-model.ts';
import type { DynamicCatalogueModel } from '../models/dynamic-catalogue-model.ts';
import { dynamicCataloguesRepositoryProvider } from '../repository/dynamic-catalogues-repository.ts';
import type { IDynamicCataloguesRepository } from '../repository/i-dynamic-catalogues-repository.ts';
import {
  appendNewContents,
  CATALOGUE_PAGE_SIZE,
  getCatalogueContentsPair,
  nextContentsPage,
  type ContentsPair,
} from './catalogue-contents.ts';
import { DynamicCataloguesState } from './dynamic-catalogues-state.ts';

const isPersonal = (catalogue: DynamicCatalogueModel): boolean =>
  catalogue.type === DynamicCatalogueContentType.personalRecommendation;

/** The message a failed first list shows; the error view offers Retry. */
function asTranslationException(error: unknown): TranslationException {
  if (error instanceof TranslationException) return error;
  return new TranslationException(
    error instanceof NetworkOrHttpException ? error.message : Translation.GENERIC_ERROR_MSG,
  );
}

/**
 * The dynamic catalogues the client shows: the operator's list page by page, without the empty ones
 * unless the configuration shows them, each catalogue's contents page by page, without the items
 * this client cannot offer, and single catalogues the dashboard names by uid.
 *
 * Filtering drops items, so the next page of a catalogue starts after the items received from the
 * server, not after those kept; this count lives here, not in the catalogue record.
 */
export class DynamicCatalogues extends StateNotifier<AsyncValue<DynamicCataloguesState>> {
  private readonly logger = new OLogger('DynamicCataloguesStateNotifier');
  /** Items received per catalogue id since the last (re)start. */
  private readonly received = new Map<number, number>();
  /** Uids found missing or hidden since the last (re)start: not asked again. */
  private readonly settledUids = new Set<string>();
  /** Guide days (with their channel) already loaded for missing shows since the last (re)start. */
  private readonly loadedGuideDays = new Set<string>();
  /** Answers of an older start are dropped. */
  private generation = 0;
  /** By-uid loads under way: a second ask for the same uid waits for the first (the dashboard asks on every rebuild). */
  private readonly loadingUids = new Map<string, Promise<void>>();

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IDynamicCataloguesRepository,
  ) {
    super(AsyncValue.loading());
  }

  // An answer that arrives after the notifier went away (a new profile load replaced it) is dropped.
  override dispose(): void {
    this.generation++;
    super.dispose();
  }

  private get data(): DynamicCataloguesState | undefined {
    return this.state.hasValue && !this.state.isLoading ? this.state.value : undefined;
  }

  private get showEmptyCategories(): boolean {
    return this.ref.read(clientConfigurationProvider).showEmptyCategories === true;
  }

  private restart(): void {
    this.generation++;
    this.received.clear();
    this.settledUids.clear();
    this.loadedGuideDays.clear();
    this.loadingUids.clear();
  }

  /**
   * Loads the first catalogue page unless data is held (forced: always). The filter reads the
   * channels' guide: it waits for `guideLoaded`, which the list and its probes do not.
   */
  async load(force = false, guideLoaded?: Promise<unknown>): Promise<void> {
    if (this.data !== undefined && !force) return;
    this.restart();
    const generation = this.generation;
    this.state = AsyncValue.loading();
    let next: AsyncValue<DynamicCataloguesState>;
    try {
      next = AsyncValue.data(await this.getAllCatalogues(guideLoaded));
    } catch (error) {
      next = AsyncValue.error(asTranslationException(error));
    }
    if (generation === this.generation) this.state = next;
  }

  /** Back to loading; the next load fetches again. */
  setLoadingState(): void {
    this.restart();
    this.state = AsyncValue.loading();
  }

  private async getAllCatalogues(guideLoaded?: Promise<unknown>): Promise<DynamicCataloguesState> {
    this.logger.i('_getAllCatalogues');
    try {
      const page = await this.repository.getAllCatalogues(CATALOGUE_PAGE_SIZE, 0);
      if (page === undefined) return DynamicCataloguesState.empty;
      // The probes ask by id and kind, which the filter keeps.
      const [shownIds] = await Promise.all([this.getDisplayCataloguesIds(page.catalogues), guideLoaded]);
      const shown = new Set(shownIds);
      const filtered = await Promise.all(page.catalogues.map((c) => this.filterCatalogue(c)));
      return new DynamicCataloguesState({
        cataloguesTotalHits: page.totalHits,
        displayCatalogues: filtered.filter((c) => shown.has(c.id)),
        cataloguesIds: filtered.map((c) => c.id),
      });
    } catch (error) {
      this.logger.e(`_getAllCatalogues error: ${errorText(error)}`);
      // An HTTP failure of the list shows the error view; anything else an empty list.
      if (error instanceof NetworkOrHttpException) throw error;
      return DynamicCataloguesState.empty;
    }
  }

  private async getDisplayCataloguesIds(catalogues: readonly DynamicCatalogueModel[]): Promise<number[]> {
    if (this.showEmptyCategories) return catalogues.map((c) => c.id);
    const probes = await Promise.all(catalogues.map((c) => this.getCatalogueContents(c.id, isPersonal(c), 1, 0)));
    return catalogues.filter((_, i) => probes[i] !== undefined).map((c) => c.id);
  }

  private getCatalogueContents(
    catalogueId: number,
    personal: boolean,
    limit: number,
    offset: number,
  ): Promise<ContentsPair | undefined> {
    return getCatalogueContentsPair(this.ref, this.repository, this.logger, { catalogueId, personal, limit, offset });
  }

  // A personal catalogue is probed through the profile's page, as the list's probes do.
  private async shouldDisplayCatalogue(catalogue: DynamicCatalogueModel): Promise<boolean> {
    if (this.showEmptyCategories) return true;
    return (await this.getCatalogueContents(catalogue.id, isPersonal(catalogue), 1, 0)) !== undefined;
  }

  /**
   * The catalogue without the items this client cannot offer: VOD items when VOD is off, channels
   * the user does not have, shows not in their channel's guide. The guide days of missing shows are
   * loaded first, one after the other, each (day, channel) once.
   */
  async filterCatalogue(catalogue: DynamicCatalogueModel): Promise<DynamicCatalogueModel> {
    const supportVod = this.ref.read(clientConfigurationProvider).supportVodContent === true;
    const days = new Map<string, DateTime>();
    for (const item of catalogue.contents) {
      if (item.type !== CatalogueItemTypes.epgShow || item.channelId === undefined) continue;
      const channel = this.ref.read(channelsProvider).getUserChannelById(item.channelId)?.metadata;
      if (channel === undefined || channel.getShowById(item.id) !== undefined) continue;
      // The guide is cached by local day, so the show's local day is the one to load.
      const day = getStartOfDay(item.startFrom.toLocal());
      const key = `${day.millisecondsSinceEpoch}:${item.channelId}`;
      if (!this.loadedGuideDays.has(key)) days.set(key, day);
    }
    for (const [key, day] of days) {
      this.loadedGuideDays.add(key);
      await this.ref.read(channelsProvider.notifier).loadEpgForDay(day);
    }
    const channels = this.ref.read(channelsProvider);
    const passes = (item: DynamicCatalogueContentModel): boolean => {
      if (isVodItemType(item.type)) return supportVod;
      if (item.type === CatalogueItemTypes.channel) return channels.getUserChannelById(item.id)?.metadata !== undefined;
      if (item.type === CatalogueItemTypes.epgShow) {
        const channel =
          item.channelId === undefined ? undefined : channels.getUserChannelById(item.channelId)?.metadata;
        return channel?.getShowById(item.id) !== undefined;
      }
      return true;
    };
    const kept = catalogue.contents.filter(passes);
    return kept.length === catalogue.contents.length ? catalogue : catalogue.copyWith({ contents: kept });
  }

  hasMoreCataloguesToLoad(): boolean {
    const data = this.data;
    return data !== undefined && data.cataloguesIds.length < data.cataloguesTotalHits;
  }

  async onEndOfCatalogues(): Promise<void> {
    if (this.hasMoreCataloguesToLoad()) await this.loadMoreCatalogues();
  }

  async loadMoreCatalogues(): Promise<void> {
    this.logger.i('loadMoreCatalogues');
    const data = this.data;
    if (data === undefined) {
      this.logger.i('loadMoreCatalogues - state has no value');
      return;
    }
    const generation = this.generation;
    try {
      const offset = data.cataloguesIds.length;
      const total = data.cataloguesTotalHits;
      if (total > 0 && total - offset <= 0) return;
      const limit = total > 0 && total - offset < CATALOGUE_PAGE_SIZE ? total - offset : CATALOGUE_PAGE_SIZE;
      const page = await this.repository.getAllCatalogues(limit, offset);
      if (page === undefined) return;
      const filtered = await Promise.all(page.catalogues.map((c) => this.filterCatalogue(c)));
      const shown = new Set(await this.getDisplayCataloguesIds(filtered));
      if (generation !== this.generation) return;
      const current = this.requireData();
      this.state = AsyncValue.data(
        current.copyWith({
          displayCatalogues: [...current.displayCatalogues, ...filtered.filter((c) => shown.has(c.id))],
          cataloguesIds: [...current.cataloguesIds, ...filtered.map((c) => c.id)],
        }),
      );
    } catch (error) {
      this.logger.e(`loadMoreCatalogues error ${errorText(error)}`);
    }
  }

  private requireData(): DynamicCataloguesState {
    const data = this.data;
    if (data === undefined) throw new Error('state has no value');
    return data;
  }

  private receivedOf(catalogue: DynamicCatalogueModel): number {
    return this.received.get(catalogue.id) ?? catalogue.contents.length;
  }

  hasMoreCatalogueContentsToLoad(catalogueId: number): boolean {
    const catalogue = this.data?.displayCatalogues.find((c) => c.id === catalogueId);
    if (catalogue === undefined) return false;
    return catalogue.totalHits === undefined || this.receivedOf(catalogue) < catalogue.totalHits;
  }

  async onEndOfCatalogue(catalogueId: number): Promise<void> {
    if (this.hasMoreCatalogueContentsToLoad(catalogueId)) await this.loadMoreCatalogueContents(catalogueId);
  }

  async loadMoreCatalogueContents(catalogueId: number): Promise<void> {
    this.logger.i('loadMoreCatalogueContents');
    const data = this.data;
    if (data === undefined) {
      this.logger.i('loadMoreCatalogueContents - state has no value');
      return;
    }
    const generation = this.generation;
    try {
      const catalogue = data.displayCatalogues.find((c) => c.id === catalogueId);
      if (catalogue === undefined) throw new Error(`catalogue ${catalogueId} is not displayed`);
      const received = this.receivedOf(catalogue);
      const request = nextContentsPage(received, catalogue.totalHits);
      if (request === undefined) return;
      const page = await this.getCatalogueContents(catalogueId, isPersonal(catalogue), request.limit, request.offset);
      if (page === undefined || generation !== this.generation) return;
      this.received.set(catalogueId, received + page.items.length);
      const filtered = await this.filterCatalogue(
        catalogue.copyWith({ contents: appendNewContents(catalogue.contents, page.items), totalHits: page.totalHits }),
      );
      if (generation !== this.generation) return;
      const current = this.requireData();
      const index = current.displayCatalogues.findIndex((c) => c.id === catalogueId);
      if (index < 0) return;
      const displayCatalogues = [...current.displayCatalogues];
      displayCatalogues[index] = filtered;
      this.state = AsyncValue.data(current.copyWith({ displayCatalogues }));
    } catch (error) {
      this.logger.e(`loadMoreCatalogueContents error ${errorText(error)}`);
    }
  }

  /** Adds the catalogue of a uid unless it is shown already or was found missing or empty since the last start. */
  loadCatalogueByUid(uid: string): Promise<void> {
    const under = this.loadingUids.get(uid);
    if (under !== undefined) return under;
    const load = this.loadCatalogueByUidOnce(uid).finally(() => {
      if (this.loadingUids.get(uid) === load) this.loadingUids.delete(uid);
    });
    this.loadingUids.set(uid, load);
    return load;
  }

  private async loadCatalogueByUidOnce(uid: string): Promise<void> {
    this.logger.i(`loadCatalogueByUid: ${uid}`);
    // A failed list stays failed until its Retry: one catalogue added would stand for the whole list.
    if (this.state.hasError && !this.state.isLoading) return;
    if (this.data?.displayCatalogues.some((c) => c.uid === uid) === true || this.settledUids.has(uid)) return;
    const generation = this.generation;
    try {
      const catalogue = await this.repository.getCatalogueByUid(uid);
      if (catalogue === undefined) {
        this.logger.w(`Catalogue with UID ${uid} not found`);
        if (generation === this.generation) this.settledUids.add(uid);
        return;
      }
      const filtered = await this.filterCatalogue(catalogue);
      const display = await this.shouldDisplayCatalogue(filtered);
      if (generation !== this.generation) return;
      if (!display && !this.showEmptyCategories) {
        this.logger.i(`Catalogue ${uid} has no contents and empty categories are hidden`);
        this.settledUids.add(uid);
        return;
      }
      // The list may have failed meanwhile: its error stays.
      if (this.state.hasError && !this.state.isLoading) return;
      const current = this.data;
      if (current === undefined) {
        this.state = AsyncValue.data(
          new DynamicCataloguesState({
            cataloguesTotalHits: 1,
            displayCatalogues: display ? [filtered] : [],
            cataloguesIds: [filtered.id],
          }),
        );
        return;
      }
      const ids = current.cataloguesIds.includes(filtered.id)
        ? current.cataloguesIds
        : [...current.cataloguesIds, filtered.id];
      const shown =
        display && !current.displayCatalogues.some((c) => c.id === filtered.id)
          ? [...current.displayCatalogues, filtered]
          : current.displayCatalogues;
      this.state = AsyncValue.data(current.copyWith({ displayCatalogues: shown, cataloguesIds: ids }));
    } catch (error) {
      this.logger.e(`Error loading catalogue by UID ${uid}: ${errorText(error)}`);
    }
  }
}

/** Kept for the app's life, so coming back to the catalogues sends no request. */
export const dynamicCataloguesProvider = stateNotifierProvider(
  (ref) => new DynamicCatalogues(ref, ref.watch(dynamicCataloguesRepositoryProvider)),
  {
    name: 'dynamicCataloguesProvider',
  },
);
