export { OLogger, domainLogStart } from './common/logger/o-logger.ts';
export { Config, config, ConfigLoadError, ConfigNotLoadedError, defaultAppTitle, type PageOrigin } from './config/config.ts';
export { BuildDefineKeys, compiledBuildDefines, type BuildDefines } from './config/build-defines.ts';
export { DashboardSectionTypesEnum } from './dashboard/enums/dashboard-section-types-enum.ts';
export { PaymentTypesEnum, PaymentTypes } from './tv-store/enums/payment-types-enum.ts';
export { AdSpaceTypes } from './ad/enums/ad-space-types.ts';
export { emptyPlatformConfig, type PlatformConfigModel } from './platform-config/models/platform-config-model.ts';
export { platformConfigProvider } from './platform-config/provider.ts';
export { redactUrl, redactMapValues, redactedValue } from '@orvi/orvitel-analytics';
