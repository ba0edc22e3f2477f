export {
  type DynamicCatalogueContentModel,
  CatalogueItemTypes,
  isVodItemType,
} from './models/dynamic-catalogue-content-model.ts';
export { DynamicCatalogueModel, catalogueTitleFor } from './models/dynamic-catalogue-model.ts';
export { dynamicCataloguesRepositoryProvider } from './repository/dynamic-catalogues-repository.ts';
export { dynamicCataloguesProvider } from './state/dynamic-catalogues.ts';
export { type CatalogueModel } from './models/catalogue-model.ts';
