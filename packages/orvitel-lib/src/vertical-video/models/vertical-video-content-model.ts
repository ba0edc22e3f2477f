import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { DynamicCatalogueContentModel } from '../../dynamic-catalogues/models/dynamic-catalogue-content-model.ts';
import type { PlayLinksModel } from '../../streams/play-links-model.ts';

/** One item of the vertical video feed: the catalogue item and the play link of its vertical trailer. */
export class VerticalVideoContentModel extends ValueRecord {
  constructor(
    readonly content: DynamicCatalogueContentModel,
    readonly playLink: PlayLinksModel,
  ) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'VerticalVideoContentModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['content', this.content],
      ['playLink', this.playLink],
    ];
  }
}
