// Build settings of a build that runs against the local backend. None of them is a real credential.
import { TEST_ACCESS_KEY } from '@orvi/local-backend';

/** A made-up key of the push project's key format; the browser build talks to no push service. */
export const TEST_FIREBASE_API_KEY = 'AIzaTestOnly0000000000000000000000000000'.slice(0, 39);

export function localBuildEnv(overrides: Record<string, string | undefined> = {}): Record<string, string | undefined> {
  return {
    ORVI_API_URL: '/api/client',
    ORVI_ACCESS_KEY: TEST_ACCESS_KEY,
    ORVI_MANAGEMENT_SERVER_URL: '/ws',
    ORVI_ALLOW_INSECURE_WEBSOCKET: 'true',
    ORVI_HOST_NAME: 'localhost',
    ORVI_FIREBASE_API_KEY: TEST_FIREBASE_API_KEY,
    ORVI_FIREBASE_APP_ID: '1:000000000000:android:0000000000000000',
    ORVI_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    ORVI_FIREBASE_PROJECT_ID: 'local-test-project',
    ORVI_FIREBASE_STORAGE_BUCKET: 'local-test-project.appspot.com',
    // The local backend hands out its own http address as the proxy URL.
    ORVI_ALLOW_INSECURE_PROXY: 'true',
    // Chromium here has no Widevine: the local backend's encrypted streams are ClearKey, over http.
    ORVI_PLAYER_KEY_SYSTEM: 'org.w3.clearkey',
    ORVI_ALLOW_INSECURE_LICENCE: 'true',
    // Purchases through the platform store go to the local backend's store sandbox.
    ORVI_IN_APP_STORE_SANDBOX: 'true',
    ...overrides,
  };
}
