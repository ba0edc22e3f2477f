// Error lines that the tests of these files write today without declaring them. Each is to be
// declared with `expectErrorLog` in its test, or mended, and its line deleted here; nothing is added.

/**
 * What every page that starts the app writes on its way to the root page. The push set-up logs at
 * error level that permission was not given whenever it is not, and this browser build has no push
 * service to give it.
 */
export const startUpErrorLogs: readonly RegExp[] = [
  /\[Firebase Messaging\] User did not gives permission for recei/,
];

export const undeclaredErrorLogs: Readonly<Record<string, readonly RegExp[]>> = {
  'packages/orvitel-lib/src/api/api-service.test.ts': [
    /\[ApiService\] refreshAccessToken error: /,
    /\[ApiService\] initialize error: ConfigNotLoadedError: Config f/,
    /\[ApiService\] setProxyUrl: the proxy URL is not an absolute ht/,
    /\[ApiService\] setProxyUrl error: unknown \d+: GET https:\/\/api\./,
    /\[ApiService\] setProxyUrl error: badResponse \d+: GET https:\/\//,
    /\[ApiService\] refreshAccessToken: answered with \d+/,
    /\[ApiService\] refreshAccessToken: the answer has no data/,
    /\[ApiService\] refreshAccessToken error: badResponse \d+: POST /,
    /\[ApiService\] can not refresh access token!/,
    /\[ApiService\] onError: badResponse \d+: POST https:\/\/api\.test\//,
    /\[ApiService\] refreshAccessToken error: unknown \d+: POST http/,
    /\[ApiService\] initializeAuth error: Error: the stored user id /,
    /\[ApiService\] initializeAuth error: Error: the stored operator/,
    /\[ApiService\] initializeAuth error: Error: can not refresh acc/,
    /\[ApiService\] refreshAccessToken error: connectionError: POST /,
  ],
  'tests/integration/api-service.test.ts': [
    /\[ApiService\] refreshAccessToken error: /,
    /\[ApiService\] refreshAccessToken error: badResponse \d+: POST /,
    /\[ApiService\] can not refresh access token!/,
    /\[ApiService\] refreshAccessToken error: unknown \d+: POST http/,
    /\[ApiService\] initializeAuth error: Error: can not refresh acc/,
    /\[ApiService\] refreshAccessToken error: connectionError: POST /,
  ],
  'tests/integration/splash-start-up.test.ts': [
    /\[Splash\] initializeApp HttpClientError: /,
    /\[ApiService\] initializeAuth error: Error: can not refresh access token!/,
    /\[ApiService\] refreshAccessToken error: /,
    /\[VistelRepository\] HttpClientError: connectionError: POST http:\/\/\d+/,
    /\[AuthRepository\] _AUT_ERROR: \{"status":"error","code":\d+,"data"/,
    /\[ConfigurationRepository\] getClientConfigurations \{"code":\d+\} HttpClient/,
    /\[ConfigurationStateNotifier\] \[NetworkOrHttpException\] Translation\.CONTENT_UNA/,
    /\[Splash\] initializeApp \[NetworkOrHttpException\] Translati/,
  ],
  'e2e/app-shell.e2e.ts': [
    /\(no answer within \d+ ms\)/,
    /\(the session could not be renewed\)/,
    /\[CurrentProfileId\] Error refreshing user data: /,
    /\[ApiService\] \w+ error: cancel: .* \(App is inactive\)/,
    /\[ClientMessengerController\] connect error: Error: can not refresh access token!/,
  ],
  'e2e/session-refresh.e2e.ts': [
    /Failed to load resource: /,
  ],
};
