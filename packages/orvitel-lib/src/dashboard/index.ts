export { DashboardSectionTypesEnum } from './enums/dashboard-section-types-enum.ts';
export { CardsConfigurationModel } from './models/cards-configuration-model.ts';
export { CardLabelStyle, cardLabelStyleInfo } from './enums/card-label-style.ts';
export {
  CatalogueCollectionModel,
  CatalogueCollectionState,
  CatalogueCollectionStateNotifier,
  EmptyCatalogueCollectionStateNotifier,
  catalogueCollectionProvider,
} from './catalogue-collection-provider.ts';
