/** How a file cache is set up. */
export interface CacheConfig {
  /** The cache's name in the browser's cache storage; also names its object index. */
  readonly cacheKey: string;
  /** How long a stored file counts as fresh; older ones are downloaded again. */
  readonly stalePeriodMs: number;
  /** Beyond this many files the least recently used are removed. */
  readonly maxNrOfCacheObjects: number;
  readonly maxConcurrentDownloads: number;
}

/**
 * A cache of downloaded files under text keys. A "file" is an object URL of the stored body; the
 * same key gives the same object URL for the rest of the run.
 */
export interface CacheManager {
  /** The fresh cached file of `key`, or undefined when there is none or it is stale. */
  getFileFromCache(key: string): Promise<string | undefined>;
  /** Downloads `url`, stores it under `key` and gives its file; fails when the download fails. */
  downloadFile(url: string, key: string): Promise<string>;
}

/** Reads write the index at most this often (a download or a removal writes it at once). */
export const READ_SAVE_INTERVAL_MS = 60_000;

/** The part of the browser's `Cache` the manager uses. */
export interface CacheLike {
  match(request: Request): Promise<Response | undefined>;
  put(request: Request, response: Response): Promise<void>;
  delete(request: Request): Promise<boolean>;
  keys(): Promise<readonly Request[]>;
}

/** The part of the browser's `CacheStorage` the manager uses. */
export interface CacheStorageLike {
  open(cacheName: string): Promise<CacheLike>;
}

export interface CacheManagerEnvironment {
  readonly caches?: CacheStorageLike;
  readonly fetch?: (url: string) => Promise<Response>;
  readonly now?: () => number;
  readonly createObjectURL?: (blob: Blob) => string;
  readonly revokeObjectURL?: (url: string) => void;
}

interface IndexEntry {
  readonly storedAt: number;
  lastUsed: number;
}

/** Lets at most `max` tasks run at once; the rest wait in order. */
class Semaphore {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly max: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.max) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    try {
      return await task();
    } finally {
      // A waiting task takes over the slot; otherwise the slot is freed.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

function isIndexRecord(value: unknown): value is [string, IndexEntry][] {
  return (
    Array.isArray(value) &&
    value.every(
      (item) =>
        Array.isArray(item) &&
        typeof item[0] === 'string' &&
        typeof item[1] === 'object' &&
        item[1] !== null &&
        typeof (item[1] as IndexEntry).storedAt === 'number' &&
        typeof (item[1] as IndexEntry).lastUsed === 'number',
    )
  );
}

/**
 * A file cache in the browser's cache storage. Files are stored under synthetic request URLs made
 * from their keys; an index entry in the same cache keeps each key's storage and last-use times.
 */
export class CacheStorageCacheManager implements CacheManager {
  private readonly objectUrls = new Map<string, string>();
  private readonly downloads = new Map<string, Promise<string>>();
  private readonly semaphore: Semaphore;
  private readonly base: string;
  private readonly fetch: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly createObjectURL: (blob: Blob) => string;
  private readonly revokeObjectURL: (url: string) => void;
  private saving: Promise<void> | undefined;
  private unsaved = false;
  private lastIndexWrite = Number.NEGATIVE_INFINITY;

  private constructor(
    private readonly config: CacheConfig,
    private readonly cache: CacheLike,
    private readonly index: Map<string, IndexEntry>,
    environment: CacheManagerEnvironment,
  ) {
    this.semaphore = new Semaphore(config.maxConcurrentDownloads);
    this.base = `https://${encodeURIComponent(config.cacheKey)}.invalid/`;
    this.fetch = environment.fetch ?? ((url) => globalThis.fetch(url));
    this.now = environment.now ?? Date.now;
    this.createObjectURL = environment.createObjectURL ?? ((blob) => URL.createObjectURL(blob));
    this.revokeObjectURL = environment.revokeObjectURL ?? ((url) => URL.revokeObjectURL(url));
  }

  /**
   * Opens the cache named by the configuration and reads its index; undefined where the browser has
   * no cache storage (outside a secure context, or outside a browser).
   */
  static async open(config: CacheConfig, environment: CacheManagerEnvironment = {}): Promise<CacheStorageCacheManager | undefined> {
    const caches = 'caches' in environment ? environment.caches : (globalThis as { caches?: CacheStorageLike }).caches;
    if (caches === undefined) return undefined;
    const cache = await caches.open(config.cacheKey);
    const manager = new CacheStorageCacheManager(config, cache, new Map(), environment);
    await manager.loadIndex();
    return manager;
  }

  async getFileFromCache(key: string): Promise<string | undefined> {
    const entry = this.index.get(key);
    if (entry === undefined || this.now() - entry.storedAt > this.config.stalePeriodMs) return undefined;
    let file = this.objectUrls.get(key);
    if (file === undefined) {
      const response = await this.cache.match(this.requestFor(key));
      if (response === undefined) {
        this.forget(key);
        void this.save();
        return undefined;
      }
      const blob = await response.blob();
      // Another lookup of the same key may have finished first; keep one object URL per key.
      file = this.objectUrls.get(key) ?? this.remember(key, blob);
    }
    entry.lastUsed = this.now();
    // A read only moves a file's last use: a rail of cards reads dozens of files at once, and an
    // order of use to the minute is plenty. The next write of the index carries it in any case.
    if (this.now() - this.lastIndexWrite >= READ_SAVE_INTERVAL_MS) void this.save();
    return file;
  }

  downloadFile(url: string, key: string): Promise<string> {
    const running = this.downloads.get(key);
    if (running) return running;
    const download = this.semaphore.run(() => this.download(url, key)).finally(() => this.downloads.delete(key));
    this.downloads.set(key, download);
    return download;
  }

  /** Resolves once the index holds every change made so far. */
  async saved(): Promise<void> {
    while (this.saving) await this.saving;
  }

  private async download(url: string, key: string): Promise<string> {
    const response = await this.fetch(url);
    if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
    const blob = await response.blob();
    await this.cache.put(this.requestFor(key), new Response(blob));
    const now = this.now();
    this.forget(key);
    this.index.set(key, { storedAt: now, lastUsed: now });
    const file = this.remember(key, blob);
    await this.evict();
    void this.save();
    return file;
  }

  private remember(key: string, blob: Blob): string {
    const file = this.createObjectURL(blob);
    this.objectUrls.set(key, file);
    return file;
  }

  private forget(key: string): void {
    this.index.delete(key);
    const file = this.objectUrls.get(key);
    if (file === undefined) return;
    this.objectUrls.delete(key);
    this.revokeObjectURL(file);
  }

  private async evict(): Promise<void> {
    const excess = this.index.size - this.config.maxNrOfCacheObjects;
    if (excess <= 0) return;
    const oldest = [...this.index].sort(([, a], [, b]) => a.lastUsed - b.lastUsed).slice(0, excess);
    for (const [key] of oldest) {
      this.forget(key);
      await this.cache.delete(this.requestFor(key));
    }
  }

  private requestFor(key: string): Request {
    return new Request(`${this.base}file/${encodeURIComponent(key)}`);
  }

  private get indexRequest(): Request {
    return new Request(`${this.base}index`);
  }

  private async loadIndex(): Promise<void> {
    const response = await this.cache.match(this.indexRequest);
    let stored: unknown = [];
    try {
      if (response !== undefined) stored = await response.json();
    } catch {
      // An unreadable index is dropped; the files it listed are cleared below.
    }
    if (isIndexRecord(stored)) for (const [key, entry] of stored) this.index.set(key, { storedAt: entry.storedAt, lastUsed: entry.lastUsed });
    // Files the index does not list (say, stored just before the page closed) would never be used.
    const listed = new Set([...this.index.keys()].map((key) => this.requestFor(key).url));
    listed.add(this.indexRequest.url);
    for (const request of await this.cache.keys()) if (!listed.has(request.url)) await this.cache.delete(request);
  }

  /** Index writes are queued into one at a time; changes made meanwhile go into the next write. */
  private save(): Promise<void> {
    this.unsaved = true;
    this.saving ??= this.writeIndex().finally(() => {
      this.saving = undefined;
    });
    return this.saving;
  }

  private async writeIndex(): Promise<void> {
    while (this.unsaved) {
      this.unsaved = false;
      this.lastIndexWrite = this.now();
      try {
        await this.cache.put(this.indexRequest, new Response(JSON.stringify([...this.index]), { headers: { 'content-type': 'application/json' } }));
      } catch {
        // The index is a cache too: a failed write costs the entries stored since, at the next start.
      }
    }
  }
}
