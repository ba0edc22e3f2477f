import { TEST_ACCESS_KEY } from '@orvi/local-backend';
import { Config } from '@orvi/orvitel-lib';

/** The build settings of a client of the local backend at `url` (loaded): its API, key and socket. */
export function localBackendConfig(backend: { readonly url: string }): Config {
  const config = new Config(
    () => ({
      ORVI_API_URL: `${backend.url}api/client`,
      ORVI_ACCESS_KEY: TEST_ACCESS_KEY,
      ORVI_MANAGEMENT_SERVER_URL: `${backend.url.replace('http', 'ws')}ws`,
      ORVI_HOST_NAME: '127.0.0.1',
      ORVI_ALLOW_INSECURE_PROXY: 'true',
    }),
    () => undefined,
  );
  config.loadFromDartDefines();
  return config;
}
