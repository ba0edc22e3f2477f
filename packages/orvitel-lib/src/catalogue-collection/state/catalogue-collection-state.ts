/*
 * Keeps the loaded collections and the selected one as an immutable snapshot. Each change builds a
 * new record through copyWith, so whoever still holds an older snapshot goes on seeing the old
 * lists.
 */
import { ownFields, ValueRecord, type FieldsOf, type FieldText } from '../../common/value-record.ts';
import { frozenList } from '../../vod/models/record-values.ts';
import type { CatalogueCollectionModel } from '../../dynamic-catalogues/models/catalogue-collection-model.ts';

export type CatalogueCollectionStateFields = FieldsOf<CatalogueCollectionState>;

/** All collections of the operator and the one the collection screen shows. */
export class CatalogueCollectionState extends ValueRecord {
  static readonly empty = new CatalogueCollectionState({ collections: [] });

  readonly collections!: readonly CatalogueCollectionModel[];
  readonly currentCollection: CatalogueCollectionModel | undefined;

  constructor(fields: CatalogueCollectionStateFields) {
    super();
    // The frozen list is assigned last so that it wins over the caller's array in fields. The
    // freeze follows, because a frozen object accepts no further assignment.
    Object.assign(this, fields, { collections: frozenList(fields.collections) });
    Object.freeze(this);
  }

  /** The collection with exactly this uid. */
  collectionByUid(uid: string): CatalogueCollectionModel | undefined {
    return this.collections.find((c) => c.uid === uid);
  }

  copyWith(changes: Partial<CatalogueCollectionStateFields>): CatalogueCollectionState {
    // A key given as undefined overrides the old value, so currentCollection can be cleared; an
    // absent key keeps it.
    return new CatalogueCollectionState({ ...this, ...changes });
  }

  protected get recordName(): string {
    return 'CatalogueCollectionState';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return ownFields(this);
  }
}
