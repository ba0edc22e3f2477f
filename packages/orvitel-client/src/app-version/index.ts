export { appVersionOverrides, buildPackageInfo } from './app-version-bindings.ts';
