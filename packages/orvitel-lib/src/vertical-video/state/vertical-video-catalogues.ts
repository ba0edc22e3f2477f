import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { DynamicCatalogueContentType } from '../../dynamic-catalogues/enums/dynamic-catalogue-content-type.ts';
import type { DynamicCatalogueContentModel } from '../../dynamic-catalogues/models/dynamic-catalogue-content-model.ts';
import type { DynamicCatalogueModel } from '../../dynamic-catalogues/models/dynamic-catalogue-model.ts';
import { dynamicCataloguesRepositoryProvider } from '../../dynamic-catalogues/repository/dynamic-catalogues-repository.ts';
import type { IDynamicCataloguesRepository } from '../../dynamic-catalogues/repository/i-dynamic-catalogues-repository.ts';
import { getCatalogueContentsPair, type ContentsPair } from '../../dynamic-catalogues/state/catalogue-contents.ts';
import { dynamicCataloguesProvider } from '../../dynamic-catalogues/state/dynamic-catalogues.ts';
import type { PlayLinksModel } from '../../streams/play-links-model.ts';
import type { IVodRepository } from '../../vod/repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../../vod/repository/vod-repository.ts';
import { VerticalVideoCatalogueModel } from '../models/vertical-video-catalogue-model.ts';
import { VerticalVideoContentModel } from '../models/vertical-video-content-model.ts';
import { VerticalVideoState } from './vertical-video-state.ts';

/** The page size of catalogues and of their contents. */
export const VERTICAL_PAGE_SIZE = 10;

const TYPE_KEYS = ['movie', 'epg-show', 'episode', 'series', 'season'] as const;
type TypeKey = (typeof TYPE_KEYS)[number];

/** The ids of the contents by the five kinds that have vertical trailers, in content order; other kinds add nothing. */
export function groupContentIdsByType(contents: readonly DynamicCatalogueContentModel[]): Record<TypeKey, number[]> {
  const groups = Object.fromEntries(TYPE_KEYS.map((key) => [key, [] as number[]])) as Record<TypeKey, number[]>;
  for (const content of contents) {
    if ((TYPE_KEYS as readonly string[]).includes(content.type)) groups[content.type as TypeKey].push(content.id);
  }
  return groups;
}

/** Each content with the first link of its id (whatever the link's type); contents without one are dropped. */
export function matchPlayLinks(
  contents: readonly DynamicCatalogueContentModel[],
  links: readonly PlayLinksModel[],
): VerticalVideoContentModel[] {
  return contents.flatMap((content) => {
    const link = links.find((l) => l.contentId === content.id);
    return link === undefined ? [] : [new VerticalVideoContentModel(content, link)];
  });
}

const isPersonal = (catalogue: { readonly type: DynamicCatalogueContentType }): boolean =>
  catalogue.type === DynamicCatalogueContentType.personalRecommendation;

/**
 * The vertical video feed: the vertical-trailer catalogues page by page, each catalogue's contents
 * page by page with their play links asked in one batch per page (one for a page of catalogues), keeping only the contents that got
 * a link and the catalogues that keep one.
 *
 * A catalogue's next contents page starts after the contents received from the server, not after
 * those kept: a content without a link would otherwise be asked again, and its page duplicated.
 */
export class VerticalVideoCatalogues extends StateNotifier<AsyncValue<VerticalVideoState>> {
  private readonly logger = new OLogger('VerticalVideoCatalogues');
  /** Contents received per displayed catalogue. */
  private readonly received = new Map<number, number>();

  constructor(
    private readonly ref: ProviderReader,
    private readonly catalogueRepository: IDynamicCataloguesRepository,
    private readonly vodRepository: IVodRepository,
  ) {
    super(AsyncValue.loading());
  }

  private get data(): VerticalVideoState | undefined {
    return this.state.hasValue ? this.state.value : undefined;
  }

  /** A state set after the notifier was replaced goes nowhere. */
  private set(state: AsyncValue<VerticalVideoState>): void {
    if (this.mounted) this.state = state;
  }

  /** The first page; its filter reads the channels' guide and waits for `guideLoaded`, the requests do not. */
  async load(guideLoaded?: Promise<unknown>): Promise<void> {
    this.set(AsyncValue.loading());
    try {
      this.set(AsyncValue.data(await this.getAllVerticalVideoCatalogues(guideLoaded)));
    } catch (error) {
      this.set(AsyncValue.error(error));
    }
  }

  hasMoreCataloguesToLoad(): boolean {
    try {
      const data = this.data;
      return data !== undefined && data.cataloguesIds.length < data.cataloguesTotalHits;
    } catch {
      return false;
    }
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
    try {
      const total = data.cataloguesTotalHits;
      const loaded = data.cataloguesIds.length;
      const limit = total >= 1 && total - loaded < VERTICAL_PAGE_SIZE ? total - loaded : VERTICAL_PAGE_SIZE;
      const page = await this.catalogueRepository.getAllCatalogues(limit, loaded, { verticalTrailersOnly: true });
      if (page === undefined) return;
      const filtered = await Promise.all(page.catalogues.map((c) => this.filterCatalogue(c)));
      const shown = await this.getCataloguesWithPlayLinks(filtered);
      // A full load that started meanwhile wins.
      const current = this.data;
      if (current === undefined) return;
      this.set(
        AsyncValue.data(
          current.copyWith({
            displayCatalogues: [...current.displayCatalogues, ...shown],
            cataloguesIds: [...current.cataloguesIds, ...page.catalogues.map((c) => c.id)],
          }),
        ),
      );
    } catch (error) {
      this.logger.e(`loadMoreCatalogues error ${errorText(error)}`);
    }
  }

  hasMoreCatalogueContentsToLoad(catalogueId: number): boolean {
    try {
      const catalogue = this.data?.displayCatalogues.find((c) => c.id === catalogueId);
      if (catalogue === undefined) return false;
      return this.receivedOf(catalogue) < catalogue.totalHits;
    } catch {
      return false;
    }
  }

  async onEndOfCatalogueContents(catalogueId: number): Promise<void> {
    if (this.hasMoreCatalogueContentsToLoad(catalogueId)) await this.loadMoreCatalogueContents(catalogueId);
  }

  async loadMoreCatalogueContents(catalogueId: number): Promise<void> {
    this.logger.i(`loadMoreCatalogueContents for catalogue ${catalogueId}`);
    try {
      const data = this.data;
      if (data === undefined) {
        this.logger.i('loadMoreCatalogueContents - state has no value');
        return;
      }
      const catalogue = data.displayCatalogues.find((c) => c.id === catalogueId);
      if (catalogue === undefined) {
        this.logger.i('loadMoreCatalogueContents - catalogue not found');
        return;
      }
      const received = this.receivedOf(catalogue);
      if (received >= catalogue.totalHits) {
        this.logger.i('loadMoreCatalogueContents - no more content to load');
        return;
      }
      const page = await this.getCatalogueContents(catalogueId, isPersonal(catalogue), received);
      if (page === undefined) {
        this.logger.i('loadMoreCatalogueContents - no new content received');
        return;
      }
      this.received.set(catalogueId, received + page.items.length);
      const added = matchPlayLinks(page.items, await this.fetchPlayLinksForCatalogue(page.items));
      if (added.length === 0) {
        this.logger.i('loadMoreCatalogueContents - no new matched content');
        return;
      }
      const current = this.data;
      if (current === undefined) return;
      this.set(
        AsyncValue.data(
          current.copyWith({
            displayCatalogues: current.displayCatalogues.map((c) =>
              c.id === catalogueId ? c.copyWith({ contents: [...c.contents, ...added] }) : c,
            ),
          }),
        ),
      );
      this.logger.i(`loadMoreCatalogueContents - added ${added.length} new contents`);
    } catch (error) {
      this.logger.e(`loadMoreCatalogueContents error ${errorText(error)}`);
    }
  }

  /** The dashboard's rule for a catalogue's embedded contents; a catalogue page's catalogues have none. */
  filterCatalogue(catalogue: DynamicCatalogueModel): Promise<DynamicCatalogueModel> {
    return this.ref.read(dynamicCataloguesProvider.notifier).filterCatalogue(catalogue);
  }

  private receivedOf(catalogue: VerticalVideoCatalogueModel): number {
    return this.received.get(catalogue.id) ?? catalogue.contents.length;
  }

  private async getAllVerticalVideoCatalogues(guideLoaded?: Promise<unknown>): Promise<VerticalVideoState> {
    this.logger.i('_getAllVerticalVideoCatalogues');
    try {
      this.received.clear();
      const page = await this.catalogueRepository.getAllCatalogues(VERTICAL_PAGE_SIZE, 0, {
        verticalTrailersOnly: true,
      });
      if (page === undefined) return VerticalVideoState.empty;
      // The feed shows a catalogue's own fields and the contents asked by its id, none of which the
      // filter changes: only the filter waits for the guide.
      const [shown] = await Promise.all([this.getCataloguesWithPlayLinks(page.catalogues), guideLoaded]);
      const filtered = await Promise.all(page.catalogues.map((c) => this.filterCatalogue(c)));
      return new VerticalVideoState({
        cataloguesTotalHits: page.totalHits,
        displayCatalogues: shown,
        cataloguesIds: filtered.map((c) => c.id),
      });
    } catch (error) {
      this.logger.e(`_getAllVerticalVideoCatalogues error: ${errorText(error)}`);
      return VerticalVideoState.empty;
    }
  }

  /** The catalogues' first pages, with the links of all their contents asked in one batch. */
  private async getCataloguesWithPlayLinks(
    catalogues: readonly DynamicCatalogueModel[],
  ): Promise<VerticalVideoCatalogueModel[]> {
    const pages = await Promise.all(
      catalogues.map((catalogue) => this.getCatalogueContents(catalogue.id, isPersonal(catalogue), 0)),
    );
    const links = await this.fetchPlayLinksForCatalogue(pages.flatMap((page) => page?.items ?? []));
    return catalogues.flatMap((catalogue, i) => {
      const page = pages[i];
      if (page === undefined) return [];
      const contents = matchPlayLinks(page.items, links);
      if (contents.length === 0) return [];
      this.received.set(catalogue.id, page.items.length);
      return [VerticalVideoCatalogueModel.fromCatalogue(catalogue, contents, page.totalHits)];
    });
  }

  private getCatalogueContents(
    catalogueId: number,
    personal: boolean,
    offset: number,
  ): Promise<ContentsPair | undefined> {
    return getCatalogueContentsPair(this.ref, this.catalogueRepository, this.logger, {
      catalogueId,
      personal,
      limit: VERTICAL_PAGE_SIZE,
      offset,
    });
  }

  private async fetchPlayLinksForCatalogue(
    contents: readonly DynamicCatalogueContentModel[],
  ): Promise<PlayLinksModel[]> {
    const ids = groupContentIdsByType(contents);
    // Catalogues share contents: each id is asked once.
    for (const key of TYPE_KEYS) ids[key] = [...new Set(ids[key])];
    if (TYPE_KEYS.every((key) => ids[key].length === 0)) return [];
    try {
      return await this.vodRepository.fetchMultipleVerticalTrailerLinks({
        epgShowIds: ids['epg-show'],
        episodeIds: ids.episode,
        movieIds: ids.movie,
        seasonsIds: ids.season,
        seriesIds: ids.series,
      });
    } catch (error) {
      this.logger.e(`Error fetching play links for catalogue: ${errorText(error)}`);
      return [];
    }
  }
}

/** Kept for the app's run; each reload of the profile's data starts it again from the first page. */
export const verticalVideoCataloguesProvider = stateNotifierProvider(
  (ref) =>
    new VerticalVideoCatalogues(ref, ref.watch(dynamicCataloguesRepositoryProvider), ref.watch(vodRepositoryProvider)),
  { name: 'verticalVideoCataloguesProvider' },
);
