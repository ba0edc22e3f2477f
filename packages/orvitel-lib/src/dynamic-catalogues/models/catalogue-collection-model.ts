/*
 * Groups catalogues under a named collection and turns a server answer into an immutable value.
 * The static factory maps the wire collection and hands each entry to CatalogueModel, then the
 * constructor freezes both the list and the record. Later changes go through copyWith, which
 * builds a new collection.
 */
import type { OrviGetAllCollectionsResponseDataInner } from '@orvi/orviapi';
import { ownFields, ValueRecord, type FieldsOf, type FieldText } from '../../common/value-record.ts';
import { frozenList } from '../../vod/models/record-values.ts';
import { CatalogueModel } from './catalogue-model.ts';

export type CatalogueCollectionFields = FieldsOf<CatalogueCollectionModel>;

/** A named group of catalogues that the operator defines. */
export class CatalogueCollectionModel extends ValueRecord {
  readonly id!: number;
  readonly uid!: string;
  /** May be a translation key. */
  readonly name!: string;
  readonly description!: string;
  readonly catalogs!: readonly CatalogueModel[];

  constructor(fields: CatalogueCollectionFields) {
    super();
    // The frozen list comes last in the assign, so it replaces the caller's array taken from
    // `fields`.
    Object.assign(this, fields, { catalogs: frozenList(fields.catalogs) });
    Object.freeze(this);
  }

  /**
   * A missing catalogs list becomes empty, and the wire's desc is kept as description.
   */
  static fromGetAllRepository(collection: OrviGetAllCollectionsResponseDataInner): CatalogueCollectionModel {
    return new CatalogueCollectionModel({
      id: Number(collection.id),
      uid: collection.uid,
      name: collection.name,
      description: collection.desc,
      catalogs: (collection.catalogs ?? []).map((c) => CatalogueModel.fromGetAllRepository(c)),
    });
  }

  copyWith(changes: Partial<CatalogueCollectionFields>): CatalogueCollectionModel {
    return new CatalogueCollectionModel({ ...this, ...changes });
  }

  protected get recordName(): string {
    return 'CatalogueCollectionModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return ownFields(this);
  }
}
