export { FeatureIdentifier } from './enums/feature-identifier.ts';
export { upsellStateProvider, PackageUpsellState, type UpsellState } from './state/upsell-state.ts';
export { FeatureMetadataModel, type FeatureMetadataFields } from './models/feature-metadata-model.ts';
export { PackageTypes, packageTypeFromString } from './enums/package-types.ts';
export { PackageModel, type PackageModelFields } from './models/package-model.ts';
export {
  PackageRepository,
  packageRepositoryProvider,
  type IPackageRepository,
} from './repository/package-repository.ts';
export {
  PackageStateNotifier,
  packageProvider,
  packagesLoaderProvider,
  type PackagesLoader,
} from './state/package-state-notifier.ts';
export { PurchasePackageAccessTypesEnum } from './enums/purchase-package-access-types-enum.ts';
export { PurchaseStatusEnum, purchaseStatusEnumInfo } from './enums/purchase-status-enum.ts';
export {
  PurchaseStatuses,
  PurchaseTypeEnum,
  purchaseTypeEnumInfo,
  PurchaseTypes,
  PurchasePeriodFormatEnum,
  purchasePeriodFormatEnumInfo,
  PurchasePeriodFormats,
  TvStoreActionEnum,
  tvStoreActionEnumInfo,
  TvStoreActions,
  TvStoreDeviceType,
  tvStoreDeviceTypeInfo,
  TvStoreDeviceTypes,
} from './enums/store-enums.ts';
export { TvStoreModel, PriceOptionModel, TvStorePackageModel } from './models/tv-store-model.ts';
export {
  TvStoreCategoryModel,
  TvStoreProductModel,
  LivePromotableTvStoreModel,
} from './models/tv-store-category-model.ts';
export { TvStoreState, TvStoreDetailsState } from './models/tv-store-state.ts';
export {
  TvStoreRepository,
  tvStoreRepositoryProvider,
  getPurchaseErrorMessage,
  type ITvStoreRepository,
  type StoreActionResult,
} from './repository/tv-store-repository.ts';
export {
  TvStore,
  TvStoreStateNotifier,
  TvStoreNotifierAccess,
  TvStoreDetails,
  tvStoreProvider,
  tvStoreDetailsProvider,
  PURCHASED_PRODUCTS_ID,
  SUSPENDED_PRODUCTS_ID,
  INSUFFICIENT_BALANCE_PRODUCTS_ID,
  type StoreActionOutcome,
  type TvStoreRef,
} from './state/tv-store-notifier.ts';
export { tvStoreCategory, tvStoreSubCategory } from './state/tv-store-categories.ts';
export {
  tvStoreAccessProvider,
  tvStoreLoaderProvider,
  tvStoreDetailsInvalidatorProvider,
  storeUserDataRefreshProvider,
  type StoreUserDataRefresh,
  type TvStoreAccess,
  type TvStoreLoader,
} from './tv-store-provider.ts';
export {
  PaymentMethodModel,
  PaymentMethodConfiguration,
  PaymentMethodConfigurationGateway,
  ContentPaymentMethodsModel,
  type PaymentMethodModelFields,
  type PaymentMethodConfigurationFields,
} from './models/payment-method-model.ts';
export {
  PurchaseRepository,
  purchaseRepositoryProvider,
  type IPurchaseRepository,
  type VerificationResult,
  type VerifyPurchaseOptions,
} from './repository/purchase-repository.ts';
export { PurchaseController, purchaseControllerProvider } from './state/purchase-controller.ts';
export { CurrencyModel } from './models/currency-model.ts';
export {
  CurrencyRepository,
  currencyRepositoryProvider,
  type ICurrencyRepository,
} from './repository/currency-repository.ts';
export { CurrencyStateNotifier, currencyProvider } from './state/currency-state-notifier.ts';
export {
  purchaseRequestHandlerProvider,
  type PurchaseContext,
  type PurchaseRequest,
  type PurchaseRequestHandler,
} from './state/purchase-request.ts';
export {
  BillingInfoModel,
  BillingInfoState,
  NalvorBillingInfoModel,
  VelmoraBillingInfoModel,
  SurbekBillingInfoModel,
  InternetSpeedModel,
} from './models/billing-info-model.ts';
export {
  BillingInfoRepository,
  billingInfoRepositoryProvider,
  type IBillingInfoRepository,
} from './repository/billing-info-repository.ts';
export { BillingInfo, billingInfoProvider } from './state/billing-info.ts';
export {
  InAppPurchaseStateNotifier,
  InAppPurchaseState,
  StoreProductModel,
  RestorePurchaseStatus,
  inAppPurchaseProvider,
  inAppStoreProvider,
  isLoadingInAppPurchase,
  storeProductId,
  PURCHASE_UPDATE_TIMEOUT_MS,
  RESTORE_WINDOW_MS,
} from './state/in-app-purchase.ts';
export { SandboxStoreRepository } from './repository/sandbox-store-repository.ts';
export { ColorFeatureAvailability } from './state/color-feature-availability.ts';
export { TvStoreExternalPromotable, tvStoreExternalPromotableProvider } from './state/tv-store-external-promotable.ts';
export { AdSpaceModel } from './models/ad-space-model.ts';
export { isFeatureAvailableProvider, type IsFeatureAvailableFamily } from './is-feature-available-provider.ts';
