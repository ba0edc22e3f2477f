export { PaymentTypesEnum, PaymentTypes } from './enums/payment-types-enum.ts';
export { FeatureIdentifier } from './enums/feature-identifier.ts';
export { upsellStateProvider, EmptyUpsellState, type UpsellState } from './state/upsell-state.ts';
export { PackageTypes, packageTypeFromString } from './enums/package-types.ts';
export { PackageModel } from './models/package-model.ts';
export { PackageRepository, packageRepositoryProvider, type IPackageRepository } from './repository/package-repository.ts';
export { PackageStateNotifier, packageProvider, packagesLoaderProvider, type PackagesLoader } from './state/package-state-notifier.ts';
export { PurchasePackageAccessTypesEnum } from './enums/purchase-package-access-types-enum.ts';
export { type TvStoreModel } from './models/tv-store-model.ts';
export { tvStoreProvider, TvStore, EmptyTvStore, tvStoreLoaderProvider, type TvStoreLoader } from './tv-store-provider.ts';
export { tvStoreDetailsProvider } from './tv-store-details-provider.ts';
export { CurrencyModel } from './models/currency-model.ts';
export { CurrencyRepository, currencyRepositoryProvider, type ICurrencyRepository } from './repository/currency-repository.ts';
export { CurrencyStateNotifier, currencyProvider } from './state/currency-state-notifier.ts';
export { PurchaseStatusEnum, purchaseStatusEnumInfo } from './enums/purchase-status-enum.ts';
export { type PriceOptionModel } from './models/tv-store-model.ts';
export {
  purchaseControllerProvider,
  EmptyPurchaseController,
  purchaseRequestHandlerProvider,
  type PurchaseController,
  type PaymentMethodModel,
  type ContentPaymentMethodsModel,
  type PurchaseContext,
  type PurchaseRequest,
  type PurchaseRequestHandler,
} from './state/purchase-controller.ts';
