export { OLogger, domainLogStart } from './common/logger/o-logger.ts';
export { Config, config, ConfigLoadError, ConfigNotLoadedError, defaultAppTitle, type PageOrigin } from './config/config.ts';
export { BuildDefineKeys, compiledBuildDefines, type BuildDefines } from './config/build-defines.ts';
export { DashboardSectionTypesEnum } from './dashboard/enums/dashboard-section-types-enum.ts';
