export { CardsConfigurationModel } from './models/cards-configuration-model.ts';
export { CardLabelStyle, cardLabelStyleInfo } from './enums/card-label-style.ts';
export { getModuleType, VOD_RAIL_SECTION_TYPES } from './utils/get-module-type.ts';
export {
  DashboardSectionConfigurationModel,
  DashboardContentGridConfigurationModel,
  DashboardUiLayoutModel,
} from './models/dashboard-section-configuration-model.ts';
export {
  DashboardContents,
  DashboardContentTypeEnum,
  dashboardContentsProvider,
  getContentType,
} from './state/dashboard-contents.ts';
export {
  DashboardSortStateNotifier,
  dashboardSortProvider,
  dashboardSortedDataProvider,
  dashboardChannelRelatedItemsCountProvider,
  sortDashboardSections,
  emptyDashboardSortState,
  type DashboardSortState,
} from './state/dashboard-sort.ts';
export { takePaymentResult, PAYMENT_HAND_OVER_KEYS, type PaymentOutcome } from './state/payment-result.ts';
