import { Config } from '@orvi/orvitel-lib/testing/config';

/** Loaded build settings of a backend nobody asks, for tests whose start-up never reaches it. */
export function offlineConfig(): Config {
  const config = new Config(
    () => ({
      ORVI_API_URL: 'http://127.0.0.1:9/api/client',
      ORVI_ACCESS_KEY: 'TestOnlyAccessKey000',
      ORVI_MANAGEMENT_SERVER_URL: 'ws://127.0.0.1:9/ws',
      ORVI_HOST_NAME: 'localhost',
    }),
    () => undefined,
  );
  config.loadFromDartDefines();
  return config;
}
