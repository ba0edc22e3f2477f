// The store, purchase and billing groups, gathered so that the facade and the index each take them in one line.
export { UserTVStoreApi } from './user-tv-store-api.ts';
export { CategoriesV2Api } from './categories-v2-api.ts';
export { PackagesApi } from './packages-api.ts';
export { UserPackagesApi } from './user-packages-api.ts';
export { UserPurchasesApi } from './user-purchases-api.ts';
export { UserPurchasesV2Api } from './user-purchases-v2-api.ts';
export { UserPaymentOptionsApi } from './user-payment-options-api.ts';
export { BillingApi } from './billing-api.ts';
