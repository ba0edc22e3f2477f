export {
  DynamicCatalogueContentModel,
  CatalogueItemTypes,
  isVodItemType,
} from './models/dynamic-catalogue-content-model.ts';
export { DynamicCatalogueModel, catalogueTitleFor } from './models/dynamic-catalogue-model.ts';
export { dynamicCataloguesRepositoryProvider } from './repository/dynamic-catalogues-repository.ts';
export { DynamicCataloguesState } from './state/dynamic-catalogues-state.ts';
export { DynamicCatalogues, dynamicCataloguesProvider } from './state/dynamic-catalogues.ts';
export { dynamicCataloguesLoaderProvider } from './dynamic-catalogues-loader.ts';
export { CatalogueModel } from './models/catalogue-model.ts';
