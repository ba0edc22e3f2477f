import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';

/** A catalogue collection as other features read it: its uid and its (translatable) name. */
export class CatalogueCollectionModel {
  constructor(
    readonly uid: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CatalogueCollectionModel && other.uid === this.uid && other.name === this.name;
  }

  toString(): string {
    return `CatalogueCollectionModel(uid: ${this.uid}, name: ${this.name})`;
  }
}

/** The loaded catalogue collections. */
export class CatalogueCollectionState {
  static readonly empty = new CatalogueCollectionState([]);

  readonly collections: readonly CatalogueCollectionModel[];

  constructor(collections: readonly CatalogueCollectionModel[]) {
    this.collections = Object.freeze([...collections]);
    Object.freeze(this);
  }

  /** The collection with that uid, if loaded. */
  byUid(uid: string): CatalogueCollectionModel | undefined {
    return this.collections.find((collection) => collection.uid === uid);
  }

  equals(other: unknown): boolean {
    return other instanceof CatalogueCollectionState && other.collections.length === this.collections.length && other.collections.every((c, i) => c.equals(this.collections[i]));
  }

  toString(): string {
    return `CatalogueCollectionState(collections: [${this.collections.map(String).join(', ')}])`;
  }
}

/** The catalogue collections: loading, an error, or the loaded list. */
export abstract class CatalogueCollectionStateNotifier extends StateNotifier<AsyncValue<CatalogueCollectionState>> {}

/** No collections, never loading. */
export class EmptyCatalogueCollectionStateNotifier extends CatalogueCollectionStateNotifier {
  constructor() {
    super(AsyncValue.data(CatalogueCollectionState.empty));
  }
}

export const catalogueCollectionProvider = stateNotifierProvider<CatalogueCollectionStateNotifier>(() => new EmptyCatalogueCollectionStateNotifier(), {
  name: 'catalogueCollectionProvider',
});
