/*
 * Pairs a language uid with a catalogue title as an immutable value, copied unchanged from the
 * wire entry by the factory and frozen by the constructor.
 */
import type { OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner } from '@orvi/orviapi';
import { ownFields, ValueRecord, type FieldsOf, type FieldText } from '../../common/value-record.ts';

/** The title of a collection's catalogue in one language. */
export class CatalogueTranslationsModel extends ValueRecord {
  readonly languageUid!: string;
  readonly title!: string;

  constructor(fields: FieldsOf<CatalogueTranslationsModel>) {
    super();
    // Both fields are strings, so a shallow freeze of the record is enough and no list handling is
    // needed.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromRepository(
    translation: OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner,
  ): CatalogueTranslationsModel {
    return new CatalogueTranslationsModel({ languageUid: translation.languageUid, title: translation.title });
  }

  /**
   * Builds a new frozen record; a field left out of `changes` keeps its current value.
   */
  copyWith(changes: Partial<FieldsOf<CatalogueTranslationsModel>>): CatalogueTranslationsModel {
    return new CatalogueTranslationsModel({ ...this, ...changes });
  }

  protected get recordName(): string {
    return 'CatalogueTranslationsModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return ownFields(this);
  }
}
