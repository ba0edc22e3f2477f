/*
 * Exercises `Config` through the two functions its constructor takes, so neither the real build
 * defines nor the real page location is read. A test builds a fresh instance with `make`, and most
 * then await `loadConfig` and read the getters. Getters of loaded settings throw until a load
 * succeeds, while the fixed fields can be read at once. The log output is shared by the whole
 * module, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { Config, ConfigLoadError, ConfigNotLoadedError } from './config.ts';
import type { BuildDefines } from './build-defines.ts';

/**
 * The smallest set of defines that loads: these four are required, and the others fall back to
 * defaults. The two paths start with "/", so they resolve against the page's origin. The key is
 * exactly 20 characters, as the key pattern demands.
 */
const validDefines: BuildDefines = {
  ORVI_API_URL: '/api/client',
  ORVI_ACCESS_KEY: 'Ab3dEf6hIj9lMn0pQr+/',
  ORVI_MANAGEMENT_SERVER_URL: '/ws',
  ORVI_HOST_NAME: 'tv.example.test',
};
const page = { origin: 'https://tv.example.test' };
const make = (defines: BuildDefines, origin: { origin: string } | undefined = page) =>
  new Config(
    () => defines,
    () => origin,
  );

// Also drops the capturing output that the logging test installs, so its array gets no lines from
// later tests.
beforeEach(() => setLogOutput(() => {}));

describe('Config', () => {
  it.each(['apiUrl', 'accessKey', 'operatorId', 'appTitle', 'legacyLogin', 'managementServerUrl'] as const)(
    'reading %s before loading fails with an error naming it',
    (field) => {
      const config = make(validDefines);
      expect(() => config[field]).toThrow(ConfigNotLoadedError);
      // A string given to `toThrow` matches as a substring of the message.
      expect(() => config[field]).toThrow(field);
    },
  );

  it('has its fixed and mutable values before loading', () => {
    const config = make(validDefines);
    expect(config.requestTimeout).toBe(60_000);
    expect(config.contentPageSize).toBe(10);
    expect(config.redirectUrl).toBe('');
    expect(config.supportedDashboardSections).toHaveLength(13);
  });

  it('loads the build values and logs that it did', async () => {
    const lines: string[] = [];
    setLogOutput((line) => lines.push(line));
    const config = make(validDefines);
    await config.loadConfig();
    expect(config.apiUrl).toBe('https://tv.example.test/api/client');
    // The page's "https" origin becomes "wss" because only the leading "http" is replaced with
    // "ws", which keeps the "s".
    expect(config.managementServerUrl).toBe('wss://tv.example.test/ws');
    expect(config.operator).toBe('default');
    expect(config.operatorId).toBe('68');
    expect(config.legacyLogin).toBe(true);
    expect(config.allowedCountryCode).toBe('*');
    expect(lines.some((l) => l.includes('   INFO [Config]'))).toBe(true);
    expect(lines.join('\n')).not.toContain(validDefines.ORVI_ACCESS_KEY);
  });

  it.each<[string, string | undefined, string]>([
    ['no title define', undefined, 'Nalvor\u202FPlay'],
    ['an empty title define', '', 'Nalvor\u202FPlay'],
    ['a title define', 'My TV', 'My TV'],
  ])('with %s the title is the right one', async (_, title, expected) => {
    const config = make({ ...validDefines, APP_TITLE: title });
    await config.loadConfig();
    expect(config.appTitle).toBe(expected);
  });

  it('keeps absolute service URLs as given', async () => {
    const config = make(
      {
        ...validDefines,
        ORVI_API_URL: 'https://api.example.test:443/api/client',
        ORVI_MANAGEMENT_SERVER_URL: 'wss://msg.example.test:443',
      },
      undefined,
    );
    await config.loadConfig();
    // `URL` drops 443 as the default port of https and wss, and the trailing slash it adds to a
    // bare host is stripped.
    expect(config.apiUrl).toBe('https://api.example.test/api/client');
    expect(config.managementServerUrl).toBe('wss://msg.example.test');
  });

  // Each row spoils one value of a set that otherwise loads. The "-_" key still has 20 characters,
  // so only its alphabet can fail it, and the blank host name counts as missing once trimmed.
  it.each<[string, BuildDefines]>([
    ['no access key', { ...validDefines, ORVI_ACCESS_KEY: undefined }],
    ['an access key of the wrong length', { ...validDefines, ORVI_ACCESS_KEY: 'short' }],
    ['an access key outside the Base64 alphabet', { ...validDefines, ORVI_ACCESS_KEY: 'Ab3dEf6hIj9lMn0pQr-_' }],
    ['no API URL', { ...validDefines, ORVI_API_URL: '' }],
    ['an API URL that is not http', { ...validDefines, ORVI_API_URL: 'ftp://x/api' }],
    ['a messaging URL that is not a socket', { ...validDefines, ORVI_MANAGEMENT_SERVER_URL: 'https://x' }],
    ['no host name', { ...validDefines, ORVI_HOST_NAME: ' ' }],
  ])('fails to load with %s and stays unloaded', async (_, defines) => {
    const config = make(defines);
    await expect(config.loadConfig()).rejects.toBeInstanceOf(ConfigLoadError);
    expect(config.isLoaded).toBe(false);
    expect(() => config.apiUrl).toThrow(ConfigNotLoadedError);
  });

  it('never puts the access key in its text form or its load error', async () => {
    // The key is checked before the API URL, so the load fails with a valid key already read.
    const config = make({ ...validDefines, ORVI_API_URL: 'nope' });
    const error = await config.loadConfig().catch((e: unknown) => e);
    expect(String(error)).not.toContain(validDefines.ORVI_ACCESS_KEY);
    expect(String(config)).not.toContain(validDefines.ORVI_ACCESS_KEY);
  });
});
