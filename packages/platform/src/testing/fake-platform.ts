/*
 * Builds the set of platform services a test starts with, mostly fakes that stand in for the host.
 */
import { FakeCrashReporting } from '../crash-reporting/testing/fake-crash-reporting.ts';
import { FakeFirebaseCore } from '../firebase/testing/fake-firebase-core.ts';
import { InMemoryFontRegistry } from '../fonts/font-registry.ts';
import { FakePushMessaging } from '../push/testing/fake-push-messaging.ts';
import { FakeSystemBars } from '../system-bars/testing/fake-system-bars.ts';
import { FakeTrackingAuthorization } from '../tracking/testing/fake-tracking-authorization.ts';
import { BrowserUiBinding } from '../ui-binding/ui-binding.ts';
import type { PlatformServices } from '../platform-services.ts';

/**
 * Narrows these services to their concrete test types, so a test can reach members such as the
 * recorded styles or the tracking request count without a cast.
 */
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
  // Each call builds new instances, so what one test records does not show up in another that
  // makes its own platform.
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
