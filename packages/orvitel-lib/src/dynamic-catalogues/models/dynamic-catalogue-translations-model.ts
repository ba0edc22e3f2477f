/*
 * Turns a server translation entry into an immutable value record of a language uid and a title,
 * which changes only by building a new record.
 */
import type { OrviAllCataloguesResponseDataInnerTranslationsInner } from '@orvi/orviapi';
import { ownFields, ValueRecord, type FieldsOf, type FieldText } from '../../common/value-record.ts';

/** A catalogue's title in one language. */
export class DynamicCatalogueTranslationsModel extends ValueRecord {
  readonly languageUid!: string;
  readonly title!: string;

  constructor(fields: FieldsOf<DynamicCatalogueTranslationsModel>) {
    super();
    // Fields are assigned before the freeze, since a frozen object takes no more properties.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromRepository(
    translation: OrviAllCataloguesResponseDataInnerTranslationsInner,
  ): DynamicCatalogueTranslationsModel {
    return new DynamicCatalogueTranslationsModel({ languageUid: translation.languageUid, title: translation.title });
  }

  copyWith(changes: Partial<FieldsOf<DynamicCatalogueTranslationsModel>>): DynamicCatalogueTranslationsModel {
    // Later keys win in the spread, so a key left out of `changes` keeps its value.
    return new DynamicCatalogueTranslationsModel({ ...this, ...changes });
  }

  protected get recordName(): string {
    return 'DynamicCatalogueTranslationsModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return ownFields(this);
  }
}
