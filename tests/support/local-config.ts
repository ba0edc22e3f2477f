import { TEST_ACCESS_KEY } from '@orvi/local-backend';
import { Config } from '@orvi/orvitel-lib/testing/config';

/** The build settings of a client of the local backend at `url` (loaded): its API, key and socket. */
export function localBackendConfig(
  backend: { readonly url: string },
  options: { readonly requestTimeout?: number; readonly insecureWebSocket?: boolean } = {},
): Config {
  const Settings = options.requestTimeout === undefined ? Config : withRequestTimeout(options.requestTimeout);
  const config = new Settings(
    () => ({
      ORVI_API_URL: `${backend.url}api/client`,
      ORVI_ACCESS_KEY: TEST_ACCESS_KEY,
      ORVI_MANAGEMENT_SERVER_URL: `${backend.url.replace('http', 'ws')}ws`,
      ORVI_HOST_NAME: '127.0.0.1',
      ORVI_ALLOW_INSECURE_PROXY: 'true',
      ...(options.insecureWebSocket === true ? { ORVI_ALLOW_INSECURE_WEBSOCKET: 'true' } : {}),
    }),
    () => undefined,
  );
  config.loadFromDartDefines();
  return config;
}

/** Settings whose requests give up after `ms`, so a test can see a time-out without waiting a minute. */
function withRequestTimeout(ms: number): typeof Config {
  return class extends Config {
    override readonly requestTimeout: number = ms;
  };
}
