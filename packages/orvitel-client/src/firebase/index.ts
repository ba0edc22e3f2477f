export {
  handleFrameworkError,
  shouldIgnoreFrameworkError,
  installErrorRoutes,
  imageResourceServiceLibrary,
  widgetsLibrary,
} from './error-routing.ts';
export { initiateFirebaseConfiguration, createFirebaseMessagingBackgroundHandler } from './firebase-configuration.ts';
export { defaultFirebaseOptions } from './firebase-options.ts';
