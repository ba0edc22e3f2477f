import type { CatalogueCollectionModel } from '../models/catalogue-collection-model.ts';
import type { DynamicCatalogueContentModel } from '../models/dynamic-catalogue-content-model.ts';
import type { AllCataloguesResponseModel, DynamicCatalogueModel } from '../models/dynamic-catalogue-model.ts';

/** One page of a catalogue's contents: the total as the server sent it (none without one) and the items in server order. */
export interface CatalogueContentsPage {
  readonly totalHits: number | undefined;
  readonly items: readonly DynamicCatalogueContentModel[];
}

/** The catalogue lists, catalogue pages, single catalogues, personalised pages and collections of the operator. */
export interface IDynamicCataloguesRepository {
  /** A page of the operator's catalogues; none for an empty page or one without a total. HTTP failures throw. */
  getAllCatalogues(
    limit: number,
    offset: number,
    options?: { verticalTrailersOnly?: boolean },
  ): Promise<AllCataloguesResponseModel | undefined>;
  /** A page of a catalogue's contents. HTTP failures throw. */
  getCatalogueContents(catalogueId: number, limit: number, offset: number): Promise<CatalogueContentsPage | undefined>;
  /** One catalogue, without contents. HTTP failures throw. */
  getCatalogueByUid(uid: string): Promise<DynamicCatalogueModel | undefined>;
  /** A page of a profile's personalised catalogue; never throws. */
  getUserPersonalizedCatalogueContents(
    catalogueId: number,
    limit: number,
    offset: number,
    profileId: number,
  ): Promise<CatalogueContentsPage | undefined>;
  /** The operator's collections, in server order. HTTP failures throw. */
  getAllCollections(): Promise<CatalogueCollectionModel[] | undefined>;
}
