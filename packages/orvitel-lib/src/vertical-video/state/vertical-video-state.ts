import { ownFields, ValueRecord, type FieldsOf, type FieldText } from '../../common/value-record.ts';
import { frozenList } from '../../vod/models/record-values.ts';
import type { VerticalVideoCatalogueModel } from '../models/vertical-video-catalogue-model.ts';

export type VerticalVideoStateFields = FieldsOf<VerticalVideoState>;

/** The vertical feed fetched so far: the catalogues shown, and the ids of all received (shown or not). */
export class VerticalVideoState extends ValueRecord {
  static readonly empty = new VerticalVideoState({ cataloguesTotalHits: 0, displayCatalogues: [], cataloguesIds: [] });

  /** The server's total as the first page reported it. */
  readonly cataloguesTotalHits!: number;
  /** In server order, each with at least one playable content. */
  readonly displayCatalogues!: readonly VerticalVideoCatalogueModel[];
  /** Every catalogue received, in server order; its length is the next page's offset. */
  readonly cataloguesIds!: readonly number[];

  constructor(fields: VerticalVideoStateFields) {
    super();
    this.cataloguesTotalHits = fields.cataloguesTotalHits;
    this.displayCatalogues = frozenList(fields.displayCatalogues);
    this.cataloguesIds = frozenList(fields.cataloguesIds);
    Object.freeze(this);
  }

  copyWith(changes: Partial<VerticalVideoStateFields>): VerticalVideoState {
    return new VerticalVideoState({ ...this, ...changes });
  }

  protected get recordName(): string {
    return 'VerticalVideoState';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return ownFields(this);
  }
}
