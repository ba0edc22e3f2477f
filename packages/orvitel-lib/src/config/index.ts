export { Config, config, ConfigLoadError, ConfigNotLoadedError, defaultAppTitle, type PageOrigin } from './config.ts';
export { configProvider } from './config-provider.ts';
export { BuildDefineKeys, compiledBuildDefines, type BuildDefines } from './build-defines.ts';
export { packageInfoProvider, type PackageInfo, type PackageInfoSource } from './package-info.ts';
