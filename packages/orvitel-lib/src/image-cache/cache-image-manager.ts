import { CacheStorageCacheManager, type CacheConfig, type CacheManager } from '@orvi/platform';
import { AsyncValue, provider, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { Duration } from '../common/duration.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { configProvider } from '../config/config-provider.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';

const logger = new OLogger('CacheImageManager');

/** Opens the cache manager of a configuration; undefined where the browser has no cache storage. */
export type OpenCacheManager = (config: CacheConfig) => Promise<CacheManager | undefined>;

/** How the image cache is opened; tests bind one over a `FakeCacheStorage`. */
export const openCacheManagerProvider = provider<OpenCacheManager>(
  () => (config) => CacheStorageCacheManager.open(config),
  {
    name: 'openCacheManagerProvider',
  },
);

/** A picture's file while it is shown: valid until `release`, which is called once it is no longer shown. */
export interface ShownImageFile {
  readonly file: string;
  release(): void;
}

/** The backend's API host in image addresses, up to the first "/api/client". */
const apiHostPattern = /https:\/\/(.*?)\/api\/client/g;

/**
 * The image cache of the backend's pictures. Its value is the cache manager once it is open;
 * `getImageFile` gives the cached (or freshly downloaded) file of a picture address.
 */
export class CacheImageManager extends StateNotifier<AsyncValue<CacheManager | undefined>> {
  /** Settles once `build` has opened the cache manager (or failed to). */
  private opened: Promise<void> = Promise.resolve();

  constructor(private readonly apiUrl: () => string) {
    super(AsyncValue.loading());
  }

  static createCacheConfig(stalePeriod: Duration): CacheConfig {
    return {
      cacheKey: 'cacheImageManager',
      stalePeriodMs: stalePeriod.inMilliseconds,
      maxNrOfCacheObjects: 5000,
      maxConcurrentDownloads: 10,
    };
  }

  /** Opens the cache manager; until it is open (or when it cannot be) no picture is cached. */
  build(stalePeriod: Duration, open: OpenCacheManager): Promise<void> {
    this.opened = this.open(stalePeriod, open);
    return this.opened;
  }

  private async open(stalePeriod: Duration, open: OpenCacheManager): Promise<void> {
    logger.i('build');
    let next: AsyncValue<CacheManager | undefined>;
    try {
      next = AsyncValue.data(await open(CacheImageManager.createCacheConfig(stalePeriod)));
      logger.d(next.value === undefined ? 'no image cache in this browser' : 'the image cache is open');
    } catch (error) {
      logger.e('The image cache could not be opened', { error });
      next = AsyncValue.error(error);
    }
    if (this.mounted) this.state = next;
  }

  /** Addresses on any API host share the entry of the configured API address. */
  getKeyForImageUrl(url: string): string {
    return url.replace(apiHostPattern, () => this.apiUrl());
  }

  /** The cached file of `url`, downloading it first when needed; undefined on any failure. */
  async getImageFile(url: string | undefined): Promise<string | undefined> {
    if (url === undefined || url === '') return undefined;
    // Already a file of this page (a cached picture, a picture in the page): there is nothing to fetch,
    // and the content security policy would refuse fetching it.
    if (/^(blob|data):/i.test(url)) return url;
    const manager = this.state.value;
    if (manager === undefined) return undefined;
    try {
      const key = this.getKeyForImageUrl(url);
      return (await manager.getFileFromCache(key)) ?? (await manager.downloadFile(url, key));
    } catch {
      return undefined;
    }
  }

  /**
   * The cached file of `url` at once when the cache has it ready (shown now or lately), holding
   * nothing, so that a picture shown again draws at once; undefined when only `showImageFile` can tell.
   */
  readyImageFile(url: string | undefined): string | undefined {
    if (url === undefined || url === '') return undefined;
    if (/^(blob|data):/i.test(url)) return url;
    return this.state.value?.readyFile(this.getKeyForImageUrl(url));
  }

  /** The media type of a file the cache gave, while that file is valid; undefined for any other. */
  imageFileType(file: string): string | undefined {
    return this.state.value?.fileType(file);
  }

  /**
   * The file of `url` for a picture on screen, as `getImageFile` gives it once the cache is open, held
   * until its `release`: the cache revokes no file that is shown.
   */
  async showImageFile(url: string | undefined): Promise<ShownImageFile | undefined> {
    if (url === undefined || url === '') return undefined;
    if (/^(blob|data):/i.test(url)) return { file: url, release: () => undefined };
    // A picture on screen waits the moment the cache takes to open: at a start without a network the
    // network image would fail where the cache holds the picture (a download's cover).
    if (this.state.isLoading) await this.opened;
    const manager = this.state.value;
    if (manager === undefined) return undefined;
    let file: string;
    try {
      const key = this.getKeyForImageUrl(url);
      file =
        (await manager.getFileFromCache(key, { hold: true })) ?? (await manager.downloadFile(url, key, { hold: true }));
    } catch (error) {
      // Neither kept nor fetched: offline, the one trace of a kept picture that was not found.
      logger.d(`no file of ${url}: ${errorText(error)}`);
      return undefined;
    }
    let held = true;
    return {
      file,
      release: () => {
        if (held) manager.release(file);
        held = false;
      },
    };
  }
}

/** Built once for the process: a later client configuration does not change the stale period. */
export const cacheImageManagerProvider = stateNotifierProvider(
  (ref) => {
    const manager = new CacheImageManager(() => ref.read(configProvider).apiUrl);
    void manager.build(ref.read(clientConfigurationProvider).cacheImageStalePeriod, ref.read(openCacheManagerProvider));
    return manager;
  },
  { name: 'cacheImageManagerProvider' },
);
