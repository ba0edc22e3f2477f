import { describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { CacheStorageCacheManager, KEPT_OBJECT_URLS, type CacheConfig, type CacheManager } from '@orvi/platform';
import { FakeCacheStorage } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { Duration } from '../common/duration.ts';
import type { Config } from '../config/config.ts';
import { configProvider } from '../config/config-provider.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../configurations/state/configuration-state-notifier.ts';
import { cacheImageManagerProvider, openCacheManagerProvider, type OpenCacheManager } from './cache-image-manager.ts';

const API_URL = 'https://api.orvi.test/api/client';

/** A client configuration the test can replace, as a later configuration load would. */
class ReplaceableConfiguration extends ConfigurationStateNotifier {
  constructor(configuration: ConfigurationsModel) {
    const fixed = (): Promise<never> => Promise.reject(new Error('fixed'));
    super(
      { read: () => undefined as never },
      { getClientConfigurations: fixed, getServicesConfigurations: fixed },
      configuration,
    );
  }

  replace(configuration: ConfigurationsModel): void {
    this.state = configuration;
  }
}

function withStalePeriod(hours: number): ConfigurationsModel {
  return new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    cacheImageStalePeriod: new Duration({ hours }),
  });
}

interface Host {
  fetched: string[];
  respond: (url: string) => Promise<Response>;
}

function setUp(options: { open?: OpenCacheManager; staleHours?: number; apiUrl?: string } = {}) {
  const host: Host = { fetched: [], respond: async (url) => new Response(`image ${url}`) };
  const configs: CacheConfig[] = [];
  const storage = new FakeCacheStorage();
  let objectUrls = 0;
  const revoked: string[] = [];
  const open: OpenCacheManager =
    options.open ??
    ((config) => {
      configs.push(config);
      return CacheStorageCacheManager.open(config, {
        caches: storage,
        fetch: (url) => {
          host.fetched.push(url);
          return host.respond(url);
        },
        createObjectURL: () => `blob:${++objectUrls}`,
        revokeObjectURL: (url) => revoked.push(url),
      });
    });
  const configuration = new ReplaceableConfiguration(withStalePeriod(options.staleHours ?? 168));
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue({ apiUrl: options.apiUrl ?? API_URL } as Config),
      clientConfigurationProvider.overrideWithValue(configuration),
      openCacheManagerProvider.overrideWithValue(open),
    ],
  });
  const manager = container.read(cacheImageManagerProvider.notifier);
  const built = () => expect.poll(() => container.read(cacheImageManagerProvider).isLoading).toBe(false);
  return { host, configs, container, configuration, manager, built, revoked };
}

describe('CacheImageManager', () => {
  it.each([
    ['the configured API host', 'https://api.orvi.test/api/client/images/1.png', `${API_URL}/images/1.png`],
    ['another API host', 'https://proxy.operator.test/api/client/images/1.png', `${API_URL}/images/1.png`],
    ['a host with a port and a path before the API', 'https://cdn.test:8443/tv/api/client/logo', `${API_URL}/logo`],
    [
      'the http scheme',
      'http://proxy.operator.test/api/client/images/1.png',
      'http://proxy.operator.test/api/client/images/1.png',
    ],
    ['an address without the API path', 'https://img.test/poster.jpg', 'https://img.test/poster.jpg'],
    [
      'every API host in the address',
      'https://a.test/api/client/x?next=https://b.test/api/client/y',
      `${API_URL}/x?next=${API_URL}/y`,
    ],
  ])('keys an address on %s', (_, url, key) => {
    expect(setUp().manager.getKeyForImageUrl(url)).toBe(key);
  });

  it('puts a configured API address with "$" in it into the key as it is', () => {
    const { manager } = setUp({ apiUrl: 'https://x.test/$&/api/client' });
    expect(manager.getKeyForImageUrl('https://y.test/api/client/a')).toBe('https://x.test/$&/api/client/a');
  });

  it('is built once with the cache settings and the stale period of the client configuration', async () => {
    const { configs, container, configuration, manager, built } = setUp({ staleHours: 48 });
    await built();
    configuration.replace(withStalePeriod(1));
    expect(container.read(cacheImageManagerProvider.notifier)).toBe(manager);
    expect(configs).toEqual([
      {
        cacheKey: 'cacheImageManager',
        stalePeriodMs: 48 * 3_600_000,
        maxNrOfCacheObjects: 5000,
        maxConcurrentDownloads: 10,
      },
    ]);
  });

  it('downloads a picture once and serves it from the cache for any API host', async () => {
    const { host, manager, built } = setUp();
    await built();
    const first = await manager.getImageFile('https://proxy.operator.test/api/client/images/1.png');
    const second = await manager.getImageFile('https://api.orvi.test/api/client/images/1.png');
    expect(first).toBeDefined();
    expect(second).toBe(first);
    expect(host.fetched).toEqual(['https://proxy.operator.test/api/client/images/1.png']);
  });

  it('keeps a shown picture valid however many others come after it, until it is let go', async () => {
    const { manager, built, revoked } = setUp();
    await built();
    const shown = (await manager.showImageFile('https://img.test/shown.png'))!;
    const others = async (from: number) => {
      for (let i = from; i < from + KEPT_OBJECT_URLS + 1; i++) await manager.getImageFile(`https://img.test/${i}.png`);
    };
    await others(0);
    expect(revoked).not.toContain(shown.file);
    expect(revoked.length).toBeGreaterThan(0);
    shown.release();
    shown.release();
    await others(1000);
    expect(revoked.filter((file) => file === shown.file)).toHaveLength(1);
    // Shown again: the picture is still stored, under a new file.
    const again = (await manager.showImageFile('https://img.test/shown.png'))!;
    expect(again.file).not.toBe(shown.file);
  });

  it('has a picture ready at once, for any API host, only once it has been looked up', async () => {
    const { host, manager, built } = setUp();
    const url = 'https://proxy.operator.test/api/client/images/2.png';
    expect(manager.readyImageFile(url)).toBeUndefined();
    await built();
    expect(manager.readyImageFile(url)).toBeUndefined();
    const shown = (await manager.showImageFile(url))!;
    expect(manager.readyImageFile('https://api.orvi.test/api/client/images/2.png')).toBe(shown.file);
    expect([manager.readyImageFile(''), manager.readyImageFile('data:image/png;base64,iVBORw0KGgo=')]).toEqual([
      undefined,
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    expect(host.fetched).toEqual([url]);
  });

  it.each<[string, string | undefined]>([
    ['an absent address', undefined],
    ['an empty address', ''],
  ])('gives nothing for %s', async (_, url) => {
    const { host, manager, built } = setUp();
    await built();
    expect(await manager.getImageFile(url)).toBeUndefined();
    expect(host.fetched).toEqual([]);
  });

  it.each(['blob:https://app.test/5f0c', 'data:image/png;base64,iVBORw0KGgo='])(
    'gives %s back as it is, fetching nothing',
    async (url) => {
      const { host, manager, built } = setUp();
      await built();
      expect(await manager.getImageFile(url)).toBe(url);
      expect(host.fetched).toEqual([]);
    },
  );

  it.each<[string, (url: string) => Promise<Response>]>([
    ['an error status', async () => new Response('gone', { status: 404 })],
    ['an unreachable host', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives nothing, never an error, for %s', async (_, respond) => {
    const { host, manager, built } = setUp();
    await built();
    host.respond = respond;
    await expect(manager.getImageFile('https://img.test/a.png')).resolves.toBeUndefined();
  });

  /** A cache still being opened, `finish` opening it as a manager holding `kept` (key to file) that downloads as 'blob:1'. */
  function opening(kept: Readonly<Record<string, string>> = {}) {
    let finish: (manager: CacheManager | undefined) => void = () => undefined;
    const pending = new Promise<CacheManager | undefined>((resolve) => (finish = resolve));
    const downloads: string[] = [];
    const cacheManager: CacheManager = {
      getFileFromCache: async (key) => kept[key],
      readyFile: () => undefined,
      fileType: () => undefined,
      downloadFile: async (url) => {
        downloads.push(url);
        return 'blob:1';
      },
      release: () => undefined,
    };
    return { open: () => pending, finish: () => finish(cacheManager), downloads };
  }

  it('gives nothing while the cache is still being opened, then caches', async () => {
    const { open, finish, downloads } = opening();
    const { manager, built } = setUp({ open });
    expect(await manager.getImageFile('https://img.test/a.png')).toBeUndefined();
    finish();
    await built();
    expect(await manager.getImageFile('https://img.test/a.png')).toBe('blob:1');
    expect(downloads).toEqual(['https://img.test/a.png']);
  });

  it('shows a picture kept in the cache once the cache opens, never fetching it', async () => {
    const { open, finish, downloads } = opening({ 'https://img.test/cover.png': 'blob:kept' });
    const { manager } = setUp({ open });
    const shown = manager.showImageFile('https://img.test/cover.png');
    finish();
    expect((await shown)?.file).toBe('blob:kept');
    expect(downloads).toEqual([]);
  });

  it('shows nothing, waiting no longer, when the cache could not be opened', async () => {
    expectErrorLog(/\[CacheImageManager\] The image cache could not be opened/);
    const { manager } = setUp({ open: () => Promise.reject(new DOMException('insecure', 'SecurityError')) });
    await expect(manager.showImageFile('https://img.test/a.png')).resolves.toBeUndefined();
  });

  it.each<[string, OpenCacheManager, boolean]>([
    ['there is no cache storage', async () => undefined, false],
    ['the cache cannot be opened', () => Promise.reject(new DOMException('insecure', 'SecurityError')), true],
  ])('gives nothing when %s', async (_, open, logged) => {
    if (logged) expectErrorLog(/\[CacheImageManager\] The image cache could not be opened/);
    const { manager, built } = setUp({ open });
    await built();
    expect(await manager.getImageFile('https://img.test/a.png')).toBeUndefined();
  });
});
