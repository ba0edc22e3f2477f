// Values the test backend and its callers agree on. None of them is a real credential.

/** The API access key the backend accepts on key-secured operations (query `accessKey`). */
export const TEST_ACCESS_KEY = 'qL7vR2xT9mK4pW8nZ3cY';

/** Seed of the sample content when none is given. */
export const DEFAULT_SEED = 1;

export const DEFAULT_API_PREFIX = '/api/client';
export const DEFAULT_PROXY_PREFIX = '/proxy/api/client';
export const DEFAULT_STATISTICS_PREFIX = '/statistics';
export const DEFAULT_ADS_PREFIX = '/ads';

/** Test-only control API; it lives outside every served prefix. */
export const CONTROL_PREFIX = '/__control';
export const HEALTH_PATH = '/__health';

/** The ClearKey key id and key of the encrypted media fixtures (hex); the licence route hands them out. */
export const TEST_CLEARKEY_KID = '6f726c76746573746b6579303030302a';
export const TEST_CLEARKEY_KEY = '3a1f9c0e5b7d2468ace0f13579bdf024';

/** Signs the media addresses the backend hands out; a test value, not a secret of any real service. */
export const TEST_MEDIA_SIGNING_KEY = 'local-media-signing-key-7f3e91';
