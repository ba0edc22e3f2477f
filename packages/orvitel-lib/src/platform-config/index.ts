export { type PlatformConfigModel } from './models/platform-config-model.ts';
export { platformConfigProvider } from './provider.ts';
export { AdSpaceTypes } from './enums/ad-space-types.ts';
export { PaymentTypesEnum } from './enums/payment-types-enum.ts';
