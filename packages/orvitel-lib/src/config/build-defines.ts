/** Values compiled into the build; the app bundler replaces this identifier with an object literal. */
declare const __ORVI_BUILD_DEFINES__: Readonly<Record<string, string | undefined>> | undefined;

export type BuildDefines = Readonly<Record<string, string | undefined>>;

/** The build's defines, or none outside a bundled build (unit tests pass their own). */
export function compiledBuildDefines(): BuildDefines {
  return typeof __ORVI_BUILD_DEFINES__ === 'undefined' ? {} : __ORVI_BUILD_DEFINES__;
}

/** Names of the build settings; secrets among them come from the build environment only. */
export const BuildDefineKeys = {
  appTitle: 'APP_TITLE',
  apiUrl: 'ORVI_API_URL',
  accessKey: 'ORVI_ACCESS_KEY',
  managementServerUrl: 'ORVI_MANAGEMENT_SERVER_URL',
  /** "true" lets the messaging socket use ws: (the local backend's build); otherwise only wss: is opened. */
  allowInsecureWebSocket: 'ORVI_ALLOW_INSECURE_WEBSOCKET',
  hostName: 'ORVI_HOST_NAME',
  firebaseApiKey: 'ORVI_FIREBASE_API_KEY',
  firebaseAppId: 'ORVI_FIREBASE_APP_ID',
  firebaseMessagingSenderId: 'ORVI_FIREBASE_MESSAGING_SENDER_ID',
  firebaseProjectId: 'ORVI_FIREBASE_PROJECT_ID',
  firebaseDatabaseUrl: 'ORVI_FIREBASE_DATABASE_URL',
  firebaseStorageBucket: 'ORVI_FIREBASE_STORAGE_BUCKET',
  /** "true" lets the backend hand out an http proxy URL; only builds for the local backend set it. */
  allowInsecureProxy: 'ORVI_ALLOW_INSECURE_PROXY',
  /** The EME key system a "widevine" stream plays with: "com.widevine.alpha" unless set ("org.w3.clearkey" in the local build). */
  playerKeySystem: 'ORVI_PLAYER_KEY_SYSTEM',
  /** "true" lets licence requests over plain http carry the DRM headers; only builds for the local backend set it. */
  allowInsecureLicence: 'ORVI_ALLOW_INSECURE_LICENCE',
  /** "true" sells through the local backend's store sandbox instead of a platform store; only the local build sets it. */
  inAppStoreSandbox: 'ORVI_IN_APP_STORE_SANDBOX',
} as const;
