export { emptyPlatformConfig, type PlatformConfigModel } from './models/platform-config-model.ts';
export { platformConfigProvider } from './provider.ts';
