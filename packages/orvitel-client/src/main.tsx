import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ProviderScope } from '@orvi/providers';
import { createBrowserPlatform, type FirebaseOptions, type PlatformServices } from '@orvi/platform';
import { LogLevel, setLogBackendLevel } from '@orvi/orvitel-analytics';
import { OLogger, config as buildConfig, type Config } from '@orvi/orvitel-lib';
import { ZeroOffsetPointerGuard } from '@orvi/orvitel-ui';
import { App } from './app/app.tsx';
import { AppWrapper } from './app/app-wrapper.tsx';
import { runEnvErrorApp } from './app/env-error-app.tsx';
import { reactRootErrorOptions } from './firebase/error-routing.ts';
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

export type MainOutcome = { kind: 'app'; root: Root } | { kind: 'envError'; root: Root };

const logger = new OLogger('main');

/** The start-up sequence; every step is awaited before the next. */
export async function main(dependencies: Partial<MainDependencies> = {}): Promise<MainOutcome> {
  const platform = dependencies.platform ?? createBrowserPlatform();
  const config = dependencies.config ?? buildConfig;
  const firebaseOptions = dependencies.firebaseOptions ?? defaultFirebaseOptions();

  const rootElement = platform.uiBinding.ensureInitialized();
  // Early, so that the next page load goes through it; its code is not among the first screen's.
  import('./session-worker/register-session-worker.ts').then(
    (worker) =>
      worker.registerSessionWorker(platform.uiBinding.window.navigator.serviceWorker, import.meta.env.BASE_URL),
    () => logger.w('the session worker code could not be fetched'),
  );
  await ZeroOffsetPointerGuard.initialize(platform.uiBinding.window);
  Fonts.init(platform.fonts);

  try {
    await config.loadConfig();
  } catch (error) {
    logger.e('Build configuration could not be loaded', { error });
    return { kind: 'envError', root: runEnvErrorApp(rootElement) };
  }

  if (config.iosAppTrackingEnabled) await platform.tracking.request();
  await initiateFirebaseConfiguration(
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
  const root = createRoot(rootElement, reactRootErrorOptions(platform.crashReporting));
  root.render(
    <StrictMode>
      <ProviderScope overrides={rootOverrides(config)}>
        <AppWrapper>
          <App />
        </AppWrapper>
      </ProviderScope>
    </StrictMode>,
  );
  return { kind: 'app', root };
}
