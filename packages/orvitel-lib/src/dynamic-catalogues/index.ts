export {
  DynamicCatalogueContentType,
  dynamicCatalogueContentTypeFromString,
  dynamicCatalogueContentTypeInfo,
} from './enums/dynamic-catalogue-content-type.ts';
export {
  DynamicCatalogueContentModel,
  CatalogueItemTypes,
  isVodItemType,
  type DynamicCatalogueContentFields,
} from './models/dynamic-catalogue-content-model.ts';
export {
  DynamicCatalogueModel,
  AllCataloguesResponseModel,
  catalogueTitleFor,
  type DynamicCatalogueFields,
} from './models/dynamic-catalogue-model.ts';
export { DynamicCatalogueTranslationsModel } from './models/dynamic-catalogue-translations-model.ts';
export {
  DynamicCataloguesRepository,
  dynamicCataloguesRepositoryProvider,
} from './repository/dynamic-catalogues-repository.ts';
export type {
  CatalogueContentsPage,
  IDynamicCataloguesRepository,
} from './repository/i-dynamic-catalogues-repository.ts';
export { DynamicCataloguesState, type DynamicCataloguesStateFields } from './state/dynamic-catalogues-state.ts';
export { DynamicCatalogues, dynamicCataloguesProvider } from './state/dynamic-catalogues.ts';
export {
  UserPersonalizedDynamicCatalogue,
  userPersonalizedDynamicCatalogueProvider,
} from './state/user-personalized-dynamic-catalogue.ts';
export { CATALOGUE_PAGE_SIZE } from './state/catalogue-contents.ts';
export {
  DynamicCataloguesNotifierLoader,
  dynamicCataloguesLoaderProvider,
  type DynamicCataloguesLoader,
} from './dynamic-catalogues-loader.ts';
