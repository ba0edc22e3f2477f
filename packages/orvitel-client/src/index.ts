export { main, type MainDependencies, type MainOutcome } from './main.tsx';
export { Fonts } from './fonts.ts';
export { rootOverrides, buildPlatformConfig } from './root-overrides.ts';
export {
  handleFrameworkError,
  shouldIgnoreFrameworkError,
  installErrorRoutes,
  imageResourceServiceLibrary,
  widgetsLibrary,
} from './firebase/error-routing.ts';
export { initiateFirebaseConfiguration, createFirebaseMessagingBackgroundHandler } from './firebase/firebase-configuration.ts';
export { defaultFirebaseOptions } from './firebase/firebase-options.ts';
