/*
 * Supplies sample catalogue records and an in-memory repository, so code that pages through
 * catalogues can be tested without a server. The two builders fill in a complete record from
 * little more than an id, and a test puts the results into the repository's public fields. Each
 * repository method hands its work to one shared path, which records the call, waits if the
 * operation is held, throws a queued failure if there is one, and only then reads the data.
 */
import { DateTime } from '@orvi/orviapi';
import type { CatalogueCollectionModel } from '../models/catalogue-collection-model.ts';
import { DynamicCatalogueContentType } from '../enums/dynamic-catalogue-content-type.ts';
import {
  DynamicCatalogueContentModel,
  type DynamicCatalogueContentFields,
} from '../models/dynamic-catalogue-content-model.ts';
import {
  AllCataloguesResponseModel,
  DynamicCatalogueModel,
  type DynamicCatalogueFields,
} from '../models/dynamic-catalogue-model.ts';
import { DynamicCatalogueTranslationsModel } from '../models/dynamic-catalogue-translations-model.ts';
import type {
  CatalogueContentsPage,
  IDynamicCataloguesRepository,
} from '../repository/i-dynamic-catalogues-repository.ts';

/**
 * A fixed instant keeps the built records independent of the clock. Items start and expire at this
 * same moment unless a test sets other times.
 */
const T0 = DateTime.utc(2024, 5, 1, 8);

/** A catalogue item for tests: a movie unless told otherwise. */
export function catalogueItem(
  fields: Partial<DynamicCatalogueContentFields> & { id: number },
): DynamicCatalogueContentModel {
  // The given fields are spread last, so they win over the defaults: id 7 alone gives uid
  // "item-7", and a key passed explicitly as undefined also replaces its default.
  return new DynamicCatalogueContentModel({
    uid: `item-${fields.id}`,
    title: `Item ${fields.id}`,
    description: '',
    userRating: 0,
    criticsRating: 0,
    parentalHidden: false,
    previewImageId: 1,
    posterImageId: 2,
    backgroundImageId: 3,
    minAge: 0,
    type: 'movie',
    source: 'editorial',
    score: 1,
    startFrom: T0,
    expires: T0,
    ...fields,
  });
}

/** A catalogue for tests, titled in English, with no contents. */
export function dynamicCatalogue(fields: Partial<DynamicCatalogueFields> & { id: number }): DynamicCatalogueModel {
  return new DynamicCatalogueModel({
    uid: `catalogue-${fields.id}`,
    type: DynamicCatalogueContentType.dynamicCatalogue,
    translations: [new DynamicCatalogueTranslationsModel({ languageUid: 'en', title: `Catalogue ${fields.id}` })],
    contentType: 'movie',
    reevaluationPeriod: '1d',
    operatorId: 1,
    createdAt: T0,
    updatedAt: T0,
    contents: [],
    ...fields,
  });
}

/**
 * These names key both the failure queues and the holds, so each method must pass its own name to
 * `answer`.
 */
type Operation =
  | 'getAllCatalogues'
  | 'getCatalogueContents'
  | 'getCatalogueByUid'
  | 'getUserPersonalizedCatalogueContents'
  | 'getAllCollections';

/**
 * Catalogues, their items, personalised items and collections in memory. Records each call as
 * "operation arg, …", answers pages as a server would, and fails or holds the calls it is told to.
 */
export class FakeDynamicCataloguesRepository implements IDynamicCataloguesRepository {
  readonly calls: string[] = [];
  /**
   * The contents inside these records are separate from the `contents` map below: list and uid
   * answers carry the former, page answers read the latter. A test that needs both must fill both.
   */
  catalogues: DynamicCatalogueModel[] = [];
  /** Items by catalogue id; a catalogue without an entry has none. */
  readonly contents = new Map<number, readonly DynamicCatalogueContentModel[]>();
  /** Personalised items by catalogue id (the same for every profile). */
  readonly personalContents = new Map<number, readonly DynamicCatalogueContentModel[]>();
  collections: CatalogueCollectionModel[] | undefined = [];
  /** Pages answered without a total. */
  withoutTotals = false;
  private readonly failures = new Map<Operation, unknown[]>();
  private readonly held = new Map<Operation, { release: () => void; promise: Promise<void> }>();

  /** The next `times` calls of the operation fail with the error. */
  failNext(operation: Operation, error: unknown, times = 1): void {
    // Errors queue behind those already waiting for the operation, and each call uses up one.
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), ...Array<unknown>(times).fill(error)]);
  }

  /** Calls of the operation wait until the returned release is called. */
  hold(operation: Operation): () => void {
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it.
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.held.set(operation, { release, promise });
    return () => {
      // Dropping the hold first lets later calls pass straight through, while those already
      // waiting resume through the promise they took.
      this.held.delete(operation);
      release();
    };
  }

  private async answer<T>(operation: Operation, call: string, make: () => T): Promise<T> {
    // Recorded before any wait or failure, so a test can see a held call while it is still
    // pending.
    this.calls.push(call);
    const held = this.held.get(operation);
    if (held !== undefined) await held.promise;
    // Taken only after the hold ends, so a failure queued while a call waits still reaches it.
    const failure = this.failures.get(operation)?.shift();
    if (failure !== undefined) throw failure;
    return make();
  }

  private page(items: readonly DynamicCatalogueContentModel[], limit: number, offset: number): CatalogueContentsPage {
    // The total counts the whole list, not the slice: five items with limit 2 and offset 4 give
    // one item and a total of 5. An offset past the end gives no items but the same total.
    return { totalHits: this.withoutTotals ? undefined : items.length, items: items.slice(offset, offset + limit) };
  }

  getAllCatalogues(
    limit: number,
    offset: number,
    options: { verticalTrailersOnly?: boolean } = {},
  ): Promise<AllCataloguesResponseModel | undefined> {
    return this.answer(
      'getAllCatalogues',
      `getAllCatalogues ${limit}, ${offset}, ${options.verticalTrailersOnly ?? false}`,
      () => {
        const page = this.catalogues.slice(offset, offset + limit);
        // A page past the end is undefined rather than an empty list, which is also the answer
        // when there are no catalogues at all.
        return page.length === 0
          ? undefined
          : new AllCataloguesResponseModel({ totalHits: this.catalogues.length, catalogues: page });
      },
    );
  }

  getCatalogueContents(catalogueId: number, limit: number, offset: number): Promise<CatalogueContentsPage | undefined> {
    return this.answer('getCatalogueContents', `getCatalogueContents ${catalogueId}, ${limit}, ${offset}`, () =>
      this.page(this.contents.get(catalogueId) ?? [], limit, offset),
    );
  }

  getCatalogueByUid(uid: string): Promise<DynamicCatalogueModel | undefined> {
    return this.answer('getCatalogueByUid', `getCatalogueByUid ${uid}`, () =>
      this.catalogues.find((c) => c.uid === uid),
    );
  }

  getUserPersonalizedCatalogueContents(
    catalogueId: number,
    limit: number,
    offset: number,
    profileId: number,
  ): Promise<CatalogueContentsPage | undefined> {
    return this.answer(
      'getUserPersonalizedCatalogueContents',
      `getUserPersonalizedCatalogueContents ${catalogueId}, ${limit}, ${offset}, ${profileId}`,
      () => this.page(this.personalContents.get(catalogueId) ?? [], limit, offset),
    );
  }

  getAllCollections(): Promise<CatalogueCollectionModel[] | undefined> {
    return this.answer('getAllCollections', 'getAllCollections', () => this.collections);
  }
}
