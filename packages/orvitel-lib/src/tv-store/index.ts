export { FeatureIdentifier } from './enums/feature-identifier.ts';
export { upsellStateProvider } from './state/upsell-state.ts';
export { PurchasePackageAccessTypesEnum } from './enums/purchase-package-access-types-enum.ts';
export { PurchaseStatusEnum } from './enums/purchase-status-enum.ts';
export { TvStoreModel, type PriceOptionModel, type TvStorePackageModel } from './models/tv-store-model.ts';
export { PurchaseTypeEnum, TvStoreActionEnum } from './enums/store-enums.ts';
export type { TvStoreCategoryModel, TvStoreProductModel } from './models/tv-store-category-model.ts';
export type { TvStoreDetailsState } from './models/tv-store-state.ts';
export {
  TvStoreNotifierAccess,
  tvStoreProvider,
  tvStoreDetailsProvider,
  INSUFFICIENT_BALANCE_PRODUCTS_ID,
} from './state/tv-store-notifier.ts';
export { tvStoreCategory, tvStoreSubCategory } from './state/tv-store-categories.ts';
export {
  tvStoreAccessProvider,
  tvStoreLoaderProvider,
  tvStoreDetailsInvalidatorProvider,
  type TvStoreAccess,
} from './tv-store-provider.ts';
export type { BillingInfoModel } from './models/billing-info-model.ts';
export type { CurrencyModel } from './models/currency-model.ts';
export { purchaseControllerProvider } from './state/purchase-controller.ts';
export { billingPurchaseControllerProvider } from './state/billing-purchase-controller.ts';
export { currencyProvider } from './state/currency-state-notifier.ts';
export { purchaseRequestHandlerProvider, type PurchaseRequest } from './state/purchase-request.ts';
export { billingInfoProvider } from './state/billing-info.ts';
export {
  paymentStartsProvider,
  paymentReturnOf,
  transactionParameterOf,
  type PaymentStart,
} from './state/payment-start.ts';
export { RestorePurchaseStatus, inAppPurchaseProvider, isLoadingInAppPurchase } from './state/in-app-purchase.ts';
export { tvStoreExternalPromotableProvider } from './state/tv-store-external-promotable.ts';
export { isFeatureAvailableProvider } from './is-feature-available-provider.ts';
export { storeUserDataRefreshOverride } from './store-user-data-refresh.ts';
export { type PaymentMethodModel } from './models/payment-method-model.ts';
