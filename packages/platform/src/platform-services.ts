import { BrowserCrashReporting, FakeCrashReporting, type CrashReporting } from './crash-reporting/crash-reporting.ts';
import { FakeFirebaseCore, InMemoryFirebaseCore, type FirebaseCore } from './firebase/firebase-core.ts';
import { InMemoryFontRegistry, type FontRegistry } from './fonts/font-registry.ts';
import { BrowserPushMessaging, FakePushMessaging, type PushMessaging } from './push/push-messaging.ts';
import { BrowserSystemBars, FakeSystemBars, type SystemBars } from './system-bars/system-bars.ts';
import { BrowserTrackingAuthorization, FakeTrackingAuthorization, type TrackingAuthorization } from './tracking/tracking-authorization.ts';
import { BrowserUiBinding, type UiBinding } from './ui-binding/ui-binding.ts';

/** What start-up needs of the host before any provider exists. */
export interface PlatformServices {
  uiBinding: UiBinding;
  firebase: FirebaseCore;
  crashReporting: CrashReporting;
  push: PushMessaging;
  systemBars: SystemBars;
  fonts: FontRegistry;
  tracking: TrackingAuthorization;
}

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

export interface FakePlatformServices extends PlatformServices {
  firebase: FakeFirebaseCore;
  crashReporting: FakeCrashReporting;
  push: FakePushMessaging;
  systemBars: FakeSystemBars;
  fonts: InMemoryFontRegistry;
  tracking: FakeTrackingAuthorization;
}

/** Test doubles for every start-up service; the UI binding is the browser one over the test DOM. */
export function createFakePlatform(window: Window = globalThis.window): FakePlatformServices {
  return {
    uiBinding: new BrowserUiBinding(window),
    firebase: new FakeFirebaseCore(),
    crashReporting: new FakeCrashReporting(),
    push: new FakePushMessaging(),
    systemBars: new FakeSystemBars(),
    fonts: new InMemoryFontRegistry(),
    tracking: new FakeTrackingAuthorization(),
  };
}
