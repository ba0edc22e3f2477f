import { ownFields, ValueRecord, type FieldsOf, type FieldText } from '../../common/value-record.ts';
import { frozenList } from '../../vod/models/record-values.ts';
import type { DynamicCatalogueModel } from '../models/dynamic-catalogue-model.ts';

export type DynamicCataloguesStateFields = FieldsOf<DynamicCataloguesState>;

/** The dynamic catalogues fetched so far: those shown, and the ids of all of them (shown or hidden). */
export class DynamicCataloguesState extends ValueRecord {
  static readonly empty = new DynamicCataloguesState({
    cataloguesTotalHits: 0,
    displayCatalogues: [],
    cataloguesIds: [],
  });

  /** The operator's total as the first page reported it; 1 when a single catalogue started the state. */
  readonly cataloguesTotalHits!: number;
  readonly displayCatalogues!: readonly DynamicCatalogueModel[];
  /** Every catalogue fetched, in fetch order; its length is the next catalogue page's offset. */
  readonly cataloguesIds!: readonly number[];

  constructor(fields: DynamicCataloguesStateFields) {
    super();
    Object.assign(this, fields, {
      displayCatalogues: frozenList(fields.displayCatalogues),
      cataloguesIds: frozenList(fields.cataloguesIds),
    });
    Object.freeze(this);
  }

  copyWith(changes: Partial<DynamicCataloguesStateFields>): DynamicCataloguesState {
    return new DynamicCataloguesState({ ...this, ...changes });
  }

  protected get recordName(): string {
    return 'DynamicCataloguesState';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return ownFields(this);
  }
}
