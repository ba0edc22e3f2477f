import type { CrashReporting, FirebaseCore, FirebaseOptions, RemoteMessage } from '@orvi/platform';
import { OLogger } from '@orvi/orvitel-lib/common';
import { redactMapValues } from '@orvi/orvitel-analytics';
import { installErrorRoutes } from './error-routing.ts';

/** Initialises the app registry and installs the page's error routes; returns their remover. */
export async function initiateFirebaseConfiguration(
  firebase: FirebaseCore,
  options: FirebaseOptions,
  crashReporting: CrashReporting,
  target: Window,
): Promise<() => void> {
  await firebase.initializeApp(options);
  return installErrorRoutes(target, crashReporting);
}

/**
 * Handler for push messages that arrive in the background. It only logs; data values are masked
 * because links in them can carry login codes.
 */
export function createFirebaseMessagingBackgroundHandler(firebase: FirebaseCore, options: FirebaseOptions) {
  const logger = new OLogger('FIREBASE');
  return async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
    await firebase.initializeApp(options);
    logger.i(
      `Handling a background message: ${message.messageId ?? 'null'}, message: ${redactMapValues(message.data)}`,
    );
  };
}
