import { AsyncValue } from '@orvi/providers';
import { CatalogueCollectionModel, CatalogueCollectionState, CatalogueCollectionStateNotifier } from '../catalogue-collection-provider.ts';

/** Catalogue collections held in memory: loaded with the given ones (by uid and name), or in the state given. */
export class FakeCatalogueCollections extends CatalogueCollectionStateNotifier {
  constructor(collections: Readonly<Record<string, string>> = {}, state?: AsyncValue<CatalogueCollectionState>) {
    super(state ?? AsyncValue.data(FakeCatalogueCollections.of(collections)));
  }

  static of(collections: Readonly<Record<string, string>>): CatalogueCollectionState {
    return new CatalogueCollectionState(Object.entries(collections).map(([uid, name]) => new CatalogueCollectionModel(uid, name)));
  }

  /** Replaces the state (loading, an error, or other collections). */
  setState(state: AsyncValue<CatalogueCollectionState>): void {
    this.state = state;
  }
}
