export { dashboardContentsProvider } from './state/dashboard-contents.ts';
export {
  dashboardSortProvider,
  dashboardSortedDataProvider,
  dashboardChannelRelatedItemsCountProvider,
} from './state/dashboard-sort.ts';
export { takePaymentResult } from './state/payment-result.ts';
export { dashboardLoaderOverride } from './dashboard-loader.ts';
