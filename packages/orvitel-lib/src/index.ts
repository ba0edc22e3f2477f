export { OLogger, domainLogStart, performanceLogger } from './common/logger/o-logger.ts';
export { Metric, type ProviderReader } from './common/logger/metric.ts';
export { ProviderLogger } from './common/logger/provider-logger.ts';
export { PerformanceDataTypeEnum } from './vistel/enums/performance-data-type-enum.ts';
export { type VistelController } from './vistel/vistel-controller.ts';
export { vistelControllerProvider, NotBuiltYetVistelController } from './vistel/provider.ts';
export { Config, config, ConfigLoadError, ConfigNotLoadedError, defaultAppTitle, type PageOrigin } from './config/config.ts';
export { configProvider } from './config/config-provider.ts';
export { BuildDefineKeys, compiledBuildDefines, type BuildDefines } from './config/build-defines.ts';
export { DashboardSectionTypesEnum } from './dashboard/enums/dashboard-section-types-enum.ts';
export { PaymentTypesEnum, PaymentTypes } from './tv-store/enums/payment-types-enum.ts';
export { AdSpaceTypes } from './ad/enums/ad-space-types.ts';
export { emptyPlatformConfig, type PlatformConfigModel } from './platform-config/models/platform-config-model.ts';
export { platformConfigProvider } from './platform-config/provider.ts';
export { redactUrl, redactMapValues, redactedValue } from '@orvi/orvitel-analytics';
export { Translation, translationTextForm, translationFromKeyText } from './localization/translation.ts';
export { translationFallbacks, callSiteFallbacks, untranslatedText } from './localization/translation-fallbacks.ts';
export {
  translationPlaceholders,
  fillPlaceholders,
  shareMessage,
  replaceFirst,
  replaceEvery,
  type PlaceholderRule,
  type PlaceholderReplacement,
} from './localization/translation-placeholders.ts';
