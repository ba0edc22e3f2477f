// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { PackageUpsellState } from '../state/upsell-state.ts';
export { PURCHASED_PRODUCTS_ID, SUSPENDED_PRODUCTS_ID } from '../state/tv-store-notifier.ts';
export { PaymentMethodModel } from '../models/payment-method-model.ts';
export { purchaseRepositoryProvider } from '../repository/purchase-repository.ts';
export { PaymentStarts } from '../state/payment-start.ts';
export { inAppStoreProvider } from '../state/in-app-purchase.ts';
export { SandboxStoreRepository } from '../repository/sandbox-store-repository.ts';
export { channelStoreVerdictProvider } from '../state/channel-store-verdict.ts';
