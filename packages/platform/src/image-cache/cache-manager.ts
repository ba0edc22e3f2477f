/** How a file cache is set up. */
export interface CacheConfig {
  /** The cache's name in the browser's cache storage; also names its object index. */
  readonly cacheKey: string;
  /** How long a stored file counts as fresh; older ones are downloaded again. */
  readonly stalePeriodMs: number;
  /** Beyond this many files the least recently used are removed. */
  readonly maxNrOfCacheObjects: number;
  readonly maxConcurrentDownloads: number;
  /** Object URLs kept for files nothing holds, to show them again at once; `KEPT_OBJECT_URLS` unless given. */
  readonly maxKeptObjectUrls?: number;
}

/** How many object URLs of files nothing holds stay valid, the most recently used ones. */
export const KEPT_OBJECT_URLS = 64;

/** A lookup or download that holds its file: the file stays valid until `release` is called for it. */
export interface FileHold {
  readonly hold?: boolean;
}

/**
 * A cache of downloaded files under text keys. A "file" is an object URL of the stored body; a key
 * keeps its object URL while the file is held, and afterwards while it is among the most recently
 * used (a later lookup may give a new one).
 */
export interface CacheManager {
  /** The fresh cached file of `key`, or undefined when there is none or it is stale. */
  getFileFromCache(key: string, options?: FileHold): Promise<string | undefined>;
  /** Downloads `url`, stores it under `key` and gives its file; fails when the download fails. */
  downloadFile(url: string, key: string, options?: FileHold): Promise<string>;
  /**
   * The fresh file of `key` at once when it has an object URL now (held, or among those kept),
   * holding nothing; undefined when only a lookup can tell.
   */
  readyFile(key: string): string | undefined;
  /** Ends one hold of `file` taken by a lookup or download with `hold`. */
  release(file: string): void;
  /** The media type of a file it gave, while that file is valid; undefined for any other. */
  fileType(file: string): string | undefined;
}

/**
 * Each stored file carries its storage time, so a file whose index entry never got written (the page
 * closed first) is found again at the next start instead of being cleared.
 */
const STORED_AT_HEADER = 'x-stored-at';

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

/** An object URL of a stored file; held ones are never revoked. */
interface LiveFile {
  readonly key: string;
  readonly file: string;
  readonly type: string;
  holds: number;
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
  /** The object URL of each key that has one, the least recently used first. */
  private readonly objectUrls = new Map<string, LiveFile>();
  /** Held object URLs, among them those of keys removed meanwhile (revoked once let go). */
  private readonly held = new Map<string, LiveFile>();
  /** Every valid object URL it made: a file's type is known without reading it again. */
  private readonly valid = new Map<string, LiveFile>();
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
    const revoke = environment.revokeObjectURL ?? ((url) => URL.revokeObjectURL(url));
    this.revokeObjectURL = (url) => {
      this.valid.delete(url);
      revoke(url);
    };
  }

  /**
   * Opens the cache named by the configuration and reads its index; undefined where the browser has
   * no cache storage (outside a secure context, or outside a browser).
   */
  static async open(
    config: CacheConfig,
    environment: CacheManagerEnvironment = {},
  ): Promise<CacheStorageCacheManager | undefined> {
    const caches = 'caches' in environment ? environment.caches : (globalThis as { caches?: CacheStorageLike }).caches;
    if (caches === undefined) return undefined;
    const cache = await caches.open(config.cacheKey);
    const manager = new CacheStorageCacheManager(config, cache, new Map(), environment);
    await manager.loadIndex();
    return manager;
  }

  async getFileFromCache(key: string, options: FileHold = {}): Promise<string | undefined> {
    const entry = this.index.get(key);
    if (entry === undefined || this.now() - entry.storedAt > this.config.stalePeriodMs) return undefined;
    let live = this.objectUrls.get(key);
    if (live === undefined) {
      const response = await this.cache.match(this.requestFor(key));
      if (response === undefined) {
        this.forget(key);
        void this.save();
        return undefined;
      }
      const blob = await response.blob();
      // Another lookup of the same key may have finished first; keep one object URL per key.
      live = this.objectUrls.get(key) ?? this.remember(key, blob);
    }
    const file = this.use(live, options);
    entry.lastUsed = this.now();
    // A read only moves a file's last use: a rail of cards reads dozens of files at once, and an
    // order of use to the minute is plenty. The next write of the index carries it in any case.
    if (this.now() - this.lastIndexWrite >= READ_SAVE_INTERVAL_MS) void this.save();
    return file;
  }

  async downloadFile(url: string, key: string, options: FileHold = {}): Promise<string> {
    let download = this.downloads.get(key);
    if (download === undefined) {
      download = this.semaphore.run(() => this.download(url, key)).finally(() => this.downloads.delete(key));
      this.downloads.set(key, download);
    }
    const file = await download;
    const live = this.objectUrls.get(key);
    if (live?.file === file) return this.use(live, options);
    // Let go for newer files while the download was awaited: a lookup makes the key's file anew.
    const again = await this.getFileFromCache(key, options);
    if (again === undefined) throw new Error(`The download of ${url} left the cache before it was used`);
    return again;
  }

  readyFile(key: string): string | undefined {
    const entry = this.index.get(key);
    const live = this.objectUrls.get(key);
    if (entry === undefined || live === undefined || this.now() - entry.storedAt > this.config.stalePeriodMs)
      return undefined;
    // Counted as just used, so that other lookups before its hold do not revoke it first.
    this.objectUrls.delete(key);
    this.objectUrls.set(key, live);
    return live.file;
  }

  release(file: string): void {
    const live = this.held.get(file);
    if (live === undefined) return;
    live.holds -= 1;
    if (live.holds > 0) return;
    this.held.delete(file);
    // Shown until now, it counts as just used; a file whose key went meanwhile goes with it.
    if (this.objectUrls.get(live.key) === live) this.use(live, {});
    else this.revokeObjectURL(file);
  }

  fileType(file: string): string | undefined {
    return this.valid.get(file)?.type;
  }

  /** Resolves once the index holds every change made so far. */
  async saved(): Promise<void> {
    while (this.saving) await this.saving;
  }

  private async download(url: string, key: string): Promise<string> {
    const response = await this.fetch(url);
    if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
    const blob = await response.blob();
    const now = this.now();
    await this.cache.put(this.requestFor(key), new Response(blob, { headers: { [STORED_AT_HEADER]: String(now) } }));
    this.forget(key);
    this.index.set(key, { storedAt: now, lastUsed: now });
    const { file } = this.remember(key, blob);
    await this.evict();
    void this.save();
    return file;
  }

  private remember(key: string, blob: Blob): LiveFile {
    const live = { key, file: this.createObjectURL(blob), type: blob.type, holds: 0 };
    this.objectUrls.set(key, live);
    this.valid.set(live.file, live);
    return live;
  }

  /** Moves the file to the most recently used end, held once more when asked; then trims the rest. */
  private use(live: LiveFile, { hold = false }: FileHold): string {
    this.objectUrls.delete(live.key);
    this.objectUrls.set(live.key, live);
    if (hold) {
      live.holds += 1;
      this.held.set(live.file, live);
    }
    this.trim();
    return live.file;
  }

  /** Revokes the least recently used object URLs that nothing holds, beyond the number kept. */
  private trim(): void {
    const kept = this.config.maxKeptObjectUrls ?? KEPT_OBJECT_URLS;
    let loose = 0;
    for (const live of this.objectUrls.values()) if (live.holds === 0) loose += 1;
    for (const live of this.objectUrls.values()) {
      if (loose <= kept) return;
      if (live.holds > 0) continue;
      this.objectUrls.delete(live.key);
      this.revokeObjectURL(live.file);
      loose -= 1;
    }
  }

  private forget(key: string): void {
    this.index.delete(key);
    const live = this.objectUrls.get(key);
    if (live === undefined) return;
    this.objectUrls.delete(key);
    // A file still shown stays valid until it is let go.
    if (live.holds === 0) this.revokeObjectURL(live.file);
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
    if (isIndexRecord(stored))
      for (const [key, entry] of stored) this.index.set(key, { storedAt: entry.storedAt, lastUsed: entry.lastUsed });
    // A file the index does not list was stored just before the page closed, its entry unwritten:
    // it is listed again from its own storage time. One without (unreadable) would never be used.
    const listed = new Set([...this.index.keys()].map((key) => this.requestFor(key).url));
    listed.add(this.indexRequest.url);
    const filePrefix = `${this.base}file/`;
    let found = false;
    for (const request of await this.cache.keys()) {
      if (listed.has(request.url)) continue;
      const storedAt = request.url.startsWith(filePrefix)
        ? Number((await this.cache.match(request))?.headers.get(STORED_AT_HEADER) ?? Number.NaN)
        : Number.NaN;
      if (Number.isFinite(storedAt)) {
        this.index.set(decodeURIComponent(request.url.slice(filePrefix.length)), { storedAt, lastUsed: storedAt });
        found = true;
      } else await this.cache.delete(request);
    }
    if (found) void this.save();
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
        await this.cache.put(
          this.indexRequest,
          new Response(JSON.stringify([...this.index]), { headers: { 'content-type': 'application/json' } }),
        );
      } catch {
        // The index is a cache too: a failed write costs the entries stored since, at the next start.
      }
    }
  }
}
