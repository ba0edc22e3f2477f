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
