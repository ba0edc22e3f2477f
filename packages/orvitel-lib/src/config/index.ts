export { config, type Config } from './config.ts';
export { configProvider } from './config-provider.ts';
export { BuildDefineKeys, compiledBuildDefines, type BuildDefines } from './build-defines.ts';
export { packageInfoProvider, type PackageInfo } from './package-info.ts';
export { imageUrl, imageUrlOrNull } from './image-address.ts';
