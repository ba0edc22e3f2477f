/*
 * Builds collections and catalogues with defaults for tests, and a notifier double that starts
 * with its state already in place. The double keeps the real notifier's methods, so selecting and
 * paging still run the real code against an in-memory repository. A test names the collections by
 * uid and title, or passes a ready state to begin with loading or an error.
 */
import { DateTime } from '@orvi/orviapi';
import { AsyncValue } from '@orvi/providers';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { DynamicCatalogueContentType } from '../../dynamic-catalogues/enums/dynamic-catalogue-content-type.ts';
import { FakeDynamicCataloguesRepository } from '../../dynamic-catalogues/testing/fake-dynamic-catalogues-repository.ts';
import {
  CatalogueCollectionModel,
  type CatalogueCollectionFields,
} from '../../dynamic-catalogues/models/catalogue-collection-model.ts';
import { CatalogueModel, type CatalogueFields } from '../../dynamic-catalogues/models/catalogue-model.ts';
import { CatalogueTranslationsModel } from '../../dynamic-catalogues/models/catalogue-translations-model.ts';
import { CatalogueCollection } from '../state/catalogue-collection.ts';
import { CatalogueCollectionState } from '../state/catalogue-collection-state.ts';

/**
 * A fixed time, so that two catalogues built from the same fields do not differ by when they were
 * made.
 */
const T0 = DateTime.utc(2024, 5, 1, 8);

/** A collection's catalogue for tests, titled in English, with no contents. */
export function collectionCatalogue(fields: Partial<CatalogueFields> & { id: number }): CatalogueModel {
  // The given fields are spread last and so replace any default, the uid derived from the id
  // included.
  return new CatalogueModel({
    uid: `catalogue-${fields.id}`,
    translations: [new CatalogueTranslationsModel({ languageUid: 'en', title: `Catalogue ${fields.id}` })],
    type: DynamicCatalogueContentType.dynamicCatalogue,
    contentType: 'movie',
    genres: [],
    reevaluationPeriod: '1d',
    operatorId: 1,
    createdAt: T0,
    updatedAt: T0,
    contents: [],
    ...fields,
  });
}

/** A collection for tests. */
export function testCollection(fields: Partial<CatalogueCollectionFields> & { id: number }): CatalogueCollectionModel {
  return new CatalogueCollectionModel({
    uid: `collection-${fields.id}`,
    name: `Collection ${fields.id}`,
    description: '',
    catalogs: [],
    ...fields,
  });
}

/**
 * Makes a test fail with a clear message if the notifier reaches for a provider, instead of
 * working with a made-up value.
 */
const noReader: ProviderReader = {
  read: () => {
    throw new Error('this collection double reads no provider');
  },
};

/** Collections held in memory: loaded with the given ones (by uid and name), or in the state given. */
export class FakeCatalogueCollections extends CatalogueCollection {
  constructor(collections: Readonly<Record<string, string>> = {}, state?: AsyncValue<CatalogueCollectionState>) {
    super(noReader, new FakeDynamicCataloguesRepository());
    // A given state wins and the collections are then ignored. Setting it here replaces the
    // loading state of the base class, so load() finds data and sends no request.
    this.state = state ?? AsyncValue.data(FakeCatalogueCollections.of(collections));
  }

  /**
   * Ids follow the order of the entries from 1 on. They must differ, because storing a page finds
   * the collection to replace by its id.
   */
  static of(collections: Readonly<Record<string, string>>): CatalogueCollectionState {
    return new CatalogueCollectionState({
      collections: Object.entries(collections).map(([uid, name], i) => testCollection({ id: i + 1, uid, name })),
    });
  }

  /** Replaces the state (loading, an error, or other collections). */
  setState(state: AsyncValue<CatalogueCollectionState>): void {
    this.state = state;
  }
}
