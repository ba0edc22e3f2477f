/*
 * Loads the operator's collections through the repository and publishes them, with the selection
 * and the fetched contents, as one AsyncValue. A selection waits for the load first, while paging
 * works on data already held and otherwise does nothing. Both end in updateCollectionState, which
 * replaces the held record with a changed copy. Since the record can be replaced while a request
 * is open, the state is read again before a page is stored. Failures go to the log, and only a
 * failed network request for the collections becomes an error state.
 */
import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { DynamicCatalogueContentType } from '../../dynamic-catalogues/enums/dynamic-catalogue-content-type.ts';
import { dynamicCataloguesRepositoryProvider } from '../../dynamic-catalogues/repository/dynamic-catalogues-repository.ts';
import type { IDynamicCataloguesRepository } from '../../dynamic-catalogues/repository/i-dynamic-catalogues-repository.ts';
import {
  appendNewContents,
  getCatalogueContentsPair,
  nextContentsPage,
  type ContentsPair,
} from '../../dynamic-catalogues/state/catalogue-contents.ts';
import { Translation } from '../../common/translation.ts';
import type { CatalogueModel } from '../../dynamic-catalogues/models/catalogue-model.ts';
import { CatalogueCollectionState } from './catalogue-collection-state.ts';

const NO_COLLECTIONS = 'No collections available';

/** Which catalogue of which collection. */
export interface CatalogueOfCollection {
  readonly catalogueId: number;
  readonly collectionUid: string;
}

/**
 * The operator's catalogue collections, loaded once; the one the collection screen shows; and each
 * catalogue's contents, page by page as its row asks. No operation throws.
 */
export class CatalogueCollection extends StateNotifier<AsyncValue<CatalogueCollectionState>> {
  private readonly logger = new OLogger('CatalogueCollectionState');
  /**
   * The load on its way, shared by callers that come meanwhile; undefined when none runs.
   */
  private loading: Promise<void> | undefined;

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IDynamicCataloguesRepository,
  ) {
    super(AsyncValue.loading());
  }

  /**
   * Gives the value only when it is settled: during a load or after an error it is undefined,
   * which the other methods take as nothing to work on.
   */
  private get data(): CatalogueCollectionState | undefined {
    return this.state.hasValue && !this.state.isLoading ? this.state.value : undefined;
  }

  /** Loads the collections when none are held (first use, or after an error); a load on its way is shared. */
  load(): Promise<void> {
    if (this.data !== undefined) return Promise.resolve();
    // loadOnce catches its failures, so callers need not handle a rejection. Clearing the field
    // when it ends lets a later call try again after an error; without that, the finished promise
    // would be handed out for good.
    this.loading ??= this.loadOnce().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async loadOnce(): Promise<void> {
    // Set before the first await, so listeners see loading in place of an earlier error as soon as
    // a retry starts.
    this.state = AsyncValue.loading();
    let next: AsyncValue<CatalogueCollectionState>;
    try {
      next = AsyncValue.data(await this.getAllCatalogueCollections());
    } catch (error) {
      next = AsyncValue.error(
        error instanceof NetworkOrHttpException
          ? new TranslationException(error.message)
          : new TranslationException(Translation.GENERIC_ERROR_MSG),
      );
    }
    // The screen that asked may have gone, and the notifier with it.
    if (this.mounted) this.state = next;
  }

  private async getAllCatalogueCollections(): Promise<CatalogueCollectionState> {
    this.logger.i('getAllCollections');
    try {
      const collections = await this.repository.getAllCollections();
      // An undefined answer from the repository counts as having no collections, not as a failure.
      return collections === undefined ? CatalogueCollectionState.empty : new CatalogueCollectionState({ collections });
    } catch (error) {
      this.logger.e(`_getAllCollections error: ${errorText(error)}`);
      // A failed request shows the error view with Retry; an empty answer the empty page.
      if (error instanceof NetworkOrHttpException) throw error;
      // The empty state counts as held data, so a later load() sends no new request after such an
      // error.
      return CatalogueCollectionState.empty;
    }
  }

  async setCurrentCollectionByUid(uid: string): Promise<void> {
    this.logger.i(`setCurrentCollectionByUid: ${uid}`);
    await this.load();
    const data = this.data;
    // load() does not reject on a failed request, so missing data is the sign that it failed.
    if (data === undefined) {
      this.logger.i('setCurrentCollectionByUid - failed to load collections');
      return;
    }
    try {
      // Thrown only to reach the catch below, which logs it with the uid; the caller sees a normal
      // end.
      if (data.collections.length === 0) throw new Error(NO_COLLECTIONS);
      this.updateCollectionState(uid, { setAsSelected: true });
    } catch (error) {
      this.logger.e(
        `Failed to find collection with ID/UID: ${uid}, error: ${error instanceof Error ? error.message : errorText(error)}`,
      );
    }
  }

  private getCatalogueById(collectionUid: string, catalogueId: number): CatalogueModel | undefined {
    const collection = this.data?.collectionByUid(collectionUid);
    if (collection === undefined) {
      // Stays quiet while nothing is loaded or the list is empty, because a missing uid is then
      // expected.
      if (this.data !== undefined && this.data.collections.length > 0)
        this.logger.e(`Collection with UID ${collectionUid} not found`);
      return undefined;
    }
    return collection.catalogs.find((c) => c.id === catalogueId);
  }

  hasMoreCatalogueContentsToLoad({ catalogueId, collectionUid }: CatalogueOfCollection): boolean {
    const data = this.data;
    if (data === undefined || data.collections.length === 0) return false;
    const catalogue = this.getCatalogueById(collectionUid, catalogueId);
    if (catalogue === undefined) {
      this.logger.e(`Catalogue with ID ${catalogueId} not found in collection ${collectionUid}`);
      return false;
    }
    // An undefined total means that no page with items has told it yet, so asking is worthwhile.
    // With a total of 23, 20 held items give true and 23 give false; a total of 0 gives false.
    return catalogue.totalHits === undefined || catalogue.contents.length < catalogue.totalHits;
  }

  async loadMoreCatalogueContents({ catalogueId, collectionUid }: CatalogueOfCollection): Promise<void> {
    this.logger.i('loadMoreCatalogueContents');
    const data = this.data;
    if (data === undefined) {
      this.logger.i('loadMoreCatalogueContents - state has no value');
      return;
    }
    try {
      if (data.collections.length === 0) throw new Error(NO_COLLECTIONS);
      const collection = data.collectionByUid(collectionUid);
      if (collection === undefined) {
        this.logger.e(`Collection with ID ${collectionUid} not found`);
        return;
      }
      const catalogue = collection.catalogs.find((c) => c.id === catalogueId);
      if (catalogue === undefined) {
        this.logger.e(`Catalogue with ID ${catalogueId} not found in collection ${collectionUid}`);
        return;
      }
      // The number of held items decides where the next page starts: 20 of 23 leads to a request
      // for 3 from offset 20. No request means the row is complete.
      const request = nextContentsPage(catalogue.contents.length, catalogue.totalHits);
      if (request === undefined) return;
      const personal = catalogue.type === DynamicCatalogueContentType.personalRecommendation;
      const page = await getCatalogueContentsPair(this.ref, this.repository, this.logger, {
        catalogueId,
        personal,
        ...request,
      });
      // Without a page the row stays untouched, so the next attempt asks for the same page again.
      if (page === undefined) return;
      this.updateCollectionState(collection.uid, { catalogueId, contents: page });
    } catch (error) {
      this.logger.e(`loadMoreCatalogueContents error ${errorText(error)}`);
    }
  }

  async onEndOfCatalogue(which: CatalogueOfCollection): Promise<void> {
    if (this.hasMoreCatalogueContentsToLoad(which)) await this.loadMoreCatalogueContents(which);
  }

  /**
   * Has two uses: with setAsSelected it only moves the selection, otherwise it stores a page. An
   * unknown collection or catalogue leaves the state alone, while an empty list throws, so callers
   * must catch.
   */
  private updateCollectionState(
    uid: string,
    change: { catalogueId?: number; contents?: ContentsPair; setAsSelected?: boolean },
  ): void {
    const { catalogueId, contents, setAsSelected = false } = change;
    this.logger.i(
      `_updateCollectionState - collection=${uid}, catalogue=${catalogueId ?? 'null'}, setAsSelected=${setAsSelected}`,
    );
    // Read afresh and not taken from the caller, whose copy dates from before its request; writing
    // that one back would undo changes made meanwhile.
    const data = this.data;
    if (!this.mounted) return;
    if (data === undefined) {
      this.logger.i('_updateCollectionState - state has no value');
      return;
    }
    if (data.collections.length === 0) throw new Error(NO_COLLECTIONS);
    const collection = data.collectionByUid(uid);
    if (collection === undefined) {
      this.logger.i('_updateCollectionState - collection not found');
      return;
    }
    if (setAsSelected) {
      this.state = AsyncValue.data(data.copyWith({ currentCollection: collection }));
      return;
    }
    if (catalogueId === undefined || contents === undefined) return;
    const catalogue = collection.catalogs.find((c) => c.id === catalogueId);
    if (catalogue === undefined) {
      this.logger.i('_updateCollectionState - failed to find the catalogue');
      return;
    }
    // Items already in the row are not added again, so a page that overlaps the held contents does
    // no harm. The total is replaced by the one the page brought.
    const updated = catalogue.copyWith({
      contents: appendNewContents(catalogue.contents, contents.items),
      totalHits: contents.totalHits,
    });
    const updatedCollection = collection.copyWith({
      catalogs: collection.catalogs.map((c) => (c.id === catalogueId ? updated : c)),
    });
    // The same new instance goes into the list and into the selection. If only the list changed,
    // the screen would go on showing the old contents. This also makes the paged collection the
    // current one.
    this.state = AsyncValue.data(
      data.copyWith({
        collections: data.collections.map((c) => (c.id === collection.id ? updatedCollection : c)),
        currentCollection: updatedCollection,
      }),
    );
  }
}

/**
 * Without listeners the notifier and its loaded pages are dropped, so the next visit starts with a
 * new load.
 */
export const catalogueCollectionProvider = stateNotifierProvider(
  (ref) => new CatalogueCollection(ref, ref.watch(dynamicCataloguesRepositoryProvider)),
  {
    name: 'catalogueCollectionProvider',
    autoDispose: true,
  },
);
