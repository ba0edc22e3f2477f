import type { DynamicCatalogueContentModel } from '../../dynamic-catalogues/models/dynamic-catalogue-content-model.ts';
import type { PlayLinksModel } from '../../streams/play-links-model.ts';

/** One item of the vertical video feed: the catalogue item and the play link of its vertical trailer. */
export class VerticalVideoContentModel {
  constructor(
    readonly content: DynamicCatalogueContentModel,
    readonly playLink: PlayLinksModel,
  ) {
    Object.freeze(this);
  }
}
