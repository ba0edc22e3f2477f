/*
 * Collects the model definitions of the catalogue group into one frozen array and hands them, one
 * at a time, to a serializers builder supplied by the caller. Response envelopes, their data
 * objects and the row models nested in them are each listed separately, so a new model must be
 * imported here and added to the array to be registered by this group. The array is filled while
 * the module loads, and the function only walks it, keeping no state of its own. The live,
 * catch-up and movie row models that the global search data refers to come from other folders and
 * are not in this array.
 */
import type { AnyModelClass, SerializersBuilder } from '../../runtime/index.ts';
import { OrviAllCataloguesResponse } from './orvi-all-catalogues-response.ts';
import { OrviAllCataloguesResponseDataInner } from './orvi-all-catalogues-response-data-inner.ts';
import { OrviAllCataloguesResponseDataInnerTranslationsInner } from './orvi-all-catalogues-response-data-inner-translations-inner.ts';
import { OrviCatalogueResponse } from './orvi-catalogue-response.ts';
import { OrviCatalogueResponseDataInner } from './orvi-catalogue-response-data-inner.ts';
import { OrviSearchResponse } from './orvi-search-response.ts';
import { OrviSearchResponseDataInner } from './orvi-search-response-data-inner.ts';
import { OrviPersonalizedCatalogueResponse } from './orvi-personalized-catalogue-response.ts';
import { OrviPersonalizedCatalogueResponseDataInner } from './orvi-personalized-catalogue-response-data-inner.ts';
import { OrviGetAllCollectionsResponse } from './orvi-get-all-collections-response.ts';
import { OrviGetAllCollectionsResponseDataInner } from './orvi-get-all-collections-response-data-inner.ts';
import { OrviGetAllCollectionsResponseDataInnerCatalogsInner } from './orvi-get-all-collections-response-data-inner-catalogs-inner.ts';
import { OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner } from './orvi-get-all-collections-response-data-inner-catalogs-inner-translations-inner.ts';
import { OrviGetCollectionByUid } from './orvi-get-collection-by-uid.ts';
import { OrviGetCollectionByUidData } from './orvi-get-collection-by-uid-data.ts';
import { OrviGetCollectionByUidDataCatalogsInner } from './orvi-get-collection-by-uid-data-catalogs-inner.ts';
import { OrviBannersGetResponse } from './orvi-banners-get-response.ts';
import { OrviBannersGetResponseDataInner } from './orvi-banners-get-response-data-inner.ts';
import { OrviGenresGetResponse } from './orvi-genres-get-response.ts';
import { OrviGenresGetResponseDataInner } from './orvi-genres-get-response-data-inner.ts';
import { OrviAppsResponse } from './orvi-apps-response.ts';
import { OrviAppsDataInner } from './orvi-apps-data-inner.ts';
import { OrviCategoriesAppsGetResponse } from './orvi-categories-apps-get-response.ts';
import { OrviCategoriesAppsGetResponseDataInner } from './orvi-categories-apps-get-response-data-inner.ts';
import { OrviGlobalResponseV2DataMoviesInner } from './orvi-global-response-v2-data-movies-inner.ts';
import { OrviGlobalResponseV2DataSeriesInner } from './orvi-global-response-v2-data-series-inner.ts';
import { OrviGlobalResponseV2 } from './orvi-global-response-v2.ts';
import { OrviGlobalResponseV2Data } from './orvi-global-response-v2-data.ts';
import { OrviGlobalResponse } from './orvi-global-response.ts';
import { OrviGlobalResponseData } from './orvi-global-response-data.ts';
import { OrviHighlightsGetResponse } from './orvi-highlights-get-response.ts';
import { OrviHighlightsGetResponseDataInner } from './orvi-highlights-get-response-data-inner.ts';
import { OrviIconPacksGetResponse } from './orvi-icon-packs-get-response.ts';
import { OrviIconPacksGetOneResponse } from './orvi-icon-packs-get-one-response.ts';
import { OrviIconPacksGetResponseDataInner } from './orvi-icon-packs-get-response-data-inner.ts';
import { OrviIconPackIconsResponse } from './orvi-icon-pack-icons-response.ts';
import { OrviIconPackIconsResponseData } from './orvi-icon-pack-icons-response-data.ts';
import { OrviIconPackIconsResponseDataRowsInner } from './orvi-icon-pack-icons-response-data-rows-inner.ts';

/** Every model of the group, in registration order. */
export const catalogueModels: readonly AnyModelClass[] = Object.freeze([
  OrviAllCataloguesResponse,
  OrviAllCataloguesResponseDataInner,
  OrviAllCataloguesResponseDataInnerTranslationsInner,
  OrviCatalogueResponse,
  OrviCatalogueResponseDataInner,
  OrviSearchResponse,
  OrviSearchResponseDataInner,
  OrviPersonalizedCatalogueResponse,
  OrviPersonalizedCatalogueResponseDataInner,
  OrviGetAllCollectionsResponse,
  OrviGetAllCollectionsResponseDataInner,
  OrviGetAllCollectionsResponseDataInnerCatalogsInner,
  OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner,
  OrviGetCollectionByUid,
  OrviGetCollectionByUidData,
  OrviGetCollectionByUidDataCatalogsInner,
  OrviBannersGetResponse,
  OrviBannersGetResponseDataInner,
  OrviGenresGetResponse,
  OrviGenresGetResponseDataInner,
  OrviAppsResponse,
  OrviAppsDataInner,
  OrviCategoriesAppsGetResponse,
  OrviCategoriesAppsGetResponseDataInner,
  OrviGlobalResponseV2DataMoviesInner,
  OrviGlobalResponseV2DataSeriesInner,
  OrviGlobalResponseV2,
  OrviGlobalResponseV2Data,
  OrviGlobalResponse,
  OrviGlobalResponseData,
  OrviHighlightsGetResponse,
  OrviHighlightsGetResponseDataInner,
  OrviIconPacksGetResponse,
  OrviIconPacksGetOneResponse,
  OrviIconPacksGetResponseDataInner,
  OrviIconPackIconsResponse,
  OrviIconPackIconsResponseData,
  OrviIconPackIconsResponseDataRowsInner,
]);

/** Adds the group's models, with their list builder factories, to a registry being built. */
export function addCatalogueModels(builder: SerializersBuilder): SerializersBuilder {
  // Models are added in array order, which is not dependency order: OrviAllCataloguesResponse goes
  // in before the OrviAllCataloguesResponseDataInner it nests, while the movie and series hits of
  // the second-generation search go in before OrviGlobalResponseV2Data. The two collection
  // catalogue models share one field table, yet both are listed, because each is a model under its
  // own name. Should addModel throw, the loop stops there and the models after that point are not
  // added.
  for (const model of catalogueModels) builder.addModel(model);
  // This is the same builder that was passed in, so calls for several groups can be chained. The
  // loop ignores what addModel returns, so registration relies on the builder itself being
  // changed.
  return builder;
}
