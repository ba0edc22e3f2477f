import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ProviderScope } from '@orvi/providers';
import {
  createBrowserPlatform,
  handBackPaymentReturn,
  type FirebaseOptions,
  type PlatformServices,
} from '@orvi/platform';
import { LogLevel, setLogBackendLevel } from '@orvi/orvitel-analytics';
import { OLogger } from '@orvi/orvitel-lib/common';
import { config as buildConfig } from '@orvi/orvitel-lib/config';
import { type Config } from '@orvi/orvitel-lib/config';
import { ZeroOffsetPointerGuard, setUpComponentRuntime } from '@orvi/orvitel-ui';
import { App } from './app/app.tsx';
import { AppWrapper } from './app/app-wrapper.tsx';
import { hintsStoredLogin, pageStorage, preloadFirstScreenScripts } from './app/first-screen-preloads.ts';
import { runEnvErrorApp } from './app/env-error-app.tsx';
import { ComponentErrorBoundary } from './firebase/component-error-boundary.tsx';
import {
  createFirebaseMessagingBackgroundHandler,
  initiateFirebaseConfiguration,
} from './firebase/firebase-configuration.ts';
import { defaultFirebaseOptions } from './firebase/firebase-options.ts';
import { Fonts } from './fonts.ts';
import { rootOverrides } from './root-overrides.ts';

export interface MainDependencies {
  platform: PlatformServices;
  config: Config;
  firebaseOptions: FirebaseOptions;
}

/** The started tree; `stop` unmounts it and takes back what start-up installed on the page. */
export type MainOutcome = { kind: 'app' | 'envError' | 'paymentReturn'; root: Root; stop: () => void };

const logger = new OLogger('main');

/** The start-up sequence; every step is awaited before the next. */
export async function main(dependencies: Partial<MainDependencies> = {}): Promise<MainOutcome> {
  const platform = dependencies.platform ?? createBrowserPlatform();
  const config = dependencies.config ?? buildConfig;
  const firebaseOptions = dependencies.firebaseOptions ?? defaultFirebaseOptions();

  setUpComponentRuntime();
  const rootElement = platform.uiBinding.ensureInitialized();
  // A payment window the gateway sent back to the app: the app that opened it takes the address on.
  if (handBackPaymentReturn(platform.uiBinding.window)) {
    const root = createRoot(rootElement);
    return { kind: 'paymentReturn', root, stop: () => root.unmount() };
  }
  // Early, so that the next page load goes through it; its code is not among the first screen's.
  import('./session-worker/register-session-worker.ts').then(
    (worker) =>
      worker.registerSessionWorker(platform.uiBinding.window.navigator.serviceWorker, import.meta.env.BASE_URL),
    () => logger.w('the session worker code could not be fetched'),
  );
  // A start after one that ended signed in asks for the dashboard's scripts now, beside the entry's
  // first requests, rather than once the stored login is read.
  if (hintsStoredLogin(pageStorage(platform.uiBinding.window)))
    preloadFirstScreenScripts(platform.uiBinding.document, import.meta.env.BASE_URL);
  await ZeroOffsetPointerGuard.initialize(platform.uiBinding.window);
  Fonts.init(platform.fonts);

  try {
    await config.loadConfig();
  } catch (error) {
    logger.e('Build configuration could not be loaded', { error });
    const root = runEnvErrorApp(rootElement);
    return { kind: 'envError', root, stop: () => root.unmount() };
  }

  if (config.iosAppTrackingEnabled) await platform.tracking.request();
  const removeErrorRoutes = await initiateFirebaseConfiguration(
    platform.firebase,
    firebaseOptions,
    platform.crashReporting,
    platform.uiBinding.window,
  );
  platform.systemBars.setStyle({
    statusBarColor: 'transparent',
    navigationBarColor: 'transparent',
    navigationBarContrastEnforced: false,
  });
  setLogBackendLevel(LogLevel.trace);
  platform.push.onBackgroundMessage(createFirebaseMessagingBackgroundHandler(platform.firebase, firebaseOptions));

  platform.uiBinding.document.title = config.appTitle;
  const root = createRoot(rootElement);
  root.render(
    <StrictMode>
      <ComponentErrorBoundary crashReporting={platform.crashReporting}>
        <ProviderScope overrides={rootOverrides(config, platform.uiBinding.window.navigator.serviceWorker)}>
          <AppWrapper>
            <App />
          </AppWrapper>
        </ProviderScope>
      </ComponentErrorBoundary>
    </StrictMode>,
  );
  return {
    kind: 'app',
    root,
    stop: () => {
      root.unmount();
      removeErrorRoutes();
    },
  };
}
