/*
 * Builds the browser's set of host services directly, without going through providers. Each call
 * makes new instances, so code that must share their state has to pass the same object along.
 */
import { BrowserCrashReporting, type CrashReporting } from './crash-reporting/crash-reporting.ts';
import { InMemoryFirebaseCore, type FirebaseCore } from './firebase/firebase-core.ts';
import { InMemoryFontRegistry, type FontRegistry } from './fonts/font-registry.ts';
import { BrowserPushMessaging, type PushMessaging } from './push/push-messaging.ts';
import { BrowserSystemBars, type SystemBars } from './system-bars/system-bars.ts';
import { BrowserTrackingAuthorization, type TrackingAuthorization } from './tracking/tracking-authorization.ts';
import { BrowserUiBinding, type UiBinding } from './ui-binding/ui-binding.ts';

/** What start-up needs of the host before any provider exists. */
export interface PlatformServices {
  uiBinding: UiBinding;
  firebase: FirebaseCore;
  crashReporting: CrashReporting;
  /**
   * Separate from the instance `pushMessagingProvider` creates by default: a background handler
   * registered on one is not kept by the other.
   */
  push: PushMessaging;
  systemBars: SystemBars;
  fonts: FontRegistry;
  tracking: TrackingAuthorization;
}

/**
 * Only the UI binding and the system bars receive `window`; the other services are constructed
 * without it.
 */
export function createBrowserPlatform(window: Window = globalThis.window): PlatformServices {
  return {
    uiBinding: new BrowserUiBinding(window),
    firebase: new InMemoryFirebaseCore(),
    crashReporting: new BrowserCrashReporting(),
    push: new BrowserPushMessaging(),
    systemBars: new BrowserSystemBars(window.document),
    fonts: new InMemoryFontRegistry(),
    tracking: new BrowserTrackingAuthorization(),
  };
}
