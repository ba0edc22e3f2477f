// The browser's downloader: the library's offline storage over our file cell, an index in SQLite,
// one download at a time, each reported as the native downloader reports it. A download the
// network dropped, or one a closed page left, goes on from its stored segments.
import type shakaNamespace from 'shaka-player';
import { PlatformException, type SecureStorage, type SqlDatabaseFactory } from '@orvi/platform';
import { DOWNLOAD_NO_ROOM_MESSAGE } from '../../platform-interface/channel-names.ts';
import { describeShakaError } from '../shaka-errors.ts';
import { CLEARKEY_KEY_SYSTEM } from '../web-zivo-player-host.ts';
import {
  DownloadKeys,
  clearKeyLicenceRequest,
  clearKeysOf,
  keyIdsOf,
  keysUntil,
  type ContentKeys,
} from './download-keys.ts';
import { MemoryDownloadFiles, OpfsDownloadFiles, type DownloadFiles } from './download-files.ts';
import { DownloadIndex, type DownloadRow, type StoredPart } from './download-index.ts';
import {
  FileStorageCell,
  FileStorageMechanism,
  MECHANISM_NAME,
  folderOf,
  offlineUriOf,
  segmentFile,
  type ActiveDownload,
} from './file-storage-mechanism.ts';

type Shaka = typeof shakaNamespace;

/** Wire integers of the download states. */
export const WireState = {
  queued: 0,
  stopped: 1,
  downloading: 2,
  completed: 3,
  failed: 4,
  removing: 5,
  restarting: 6,
} as const;

/** The message of a download that did not fit. */
export const NO_ROOM_MESSAGE = DOWNLOAD_NO_ROOM_MESSAGE;

/** Whether the browser is online, and word when it comes back. */
export interface DownloadConnectivity {
  isOnline(): boolean;
  onOnline(listener: () => void): void;
}

const browserConnectivity: DownloadConnectivity = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onOnline: (listener) => {
    if (typeof window !== 'undefined') window.addEventListener('online', listener);
  },
};

/** The scheme a resumed download reads its stored segments through. */
const STORED_SCHEME = 'orvistored';
const storedUriOf = (key: number, n: number): string => `${STORED_SCHEME}:${key}/${n}`;

/** A dropped download is tried again after this long while the browser says it is online, doubling. */
const FIRST_RETRY_MS = 15_000;
/** Parts are indexed in batches: one transaction per segment would slow a download down. */
const PART_BATCH = 100;
const LAST_RETRY_MS = 300_000;
/**
 * Progress goes out at most this often: the library reports each segment, and each report is logged
 * and redrawn by the app, which on a slow device costs more than storing the segment.
 */
const PROGRESS_EVERY_MS = 250;

/**
 * Segment chains fetched side by side: each chain waits for its segment to be written before it
 * asks for the next, and a file's write takes longer than a short segment's fetch, so several
 * times the browser's connections per host keep the connections and the writes both busy
 * (measured on a two-hour movie: 32 chains took about a sixth less time than 12).
 */
const PARALLEL_DOWNLOADS = 32;

type Licence = { readonly url: string; readonly headers: Record<string, string> };

export interface WebDownloaderSettings {
  readonly shaka: Shaka;
  readonly databases: SqlDatabaseFactory;
  readonly emit: (event: Record<string, unknown>) => void;
  readonly files?: DownloadFiles;
  readonly storageManager?: Pick<StorageManager, 'persist' | 'estimate'> | undefined;
  readonly keySystem: string;
  readonly allowInsecureLicenceRequests: boolean;
  /** The app's encrypted store, where the keys of encrypted downloads are kept; without it none are. */
  readonly secureStorage?: SecureStorage | undefined;
  readonly now?: () => number;
  /** A clock that never steps back, in milliseconds: what spaces the progress reports. */
  readonly elapsed?: () => number;
  readonly connectivity?: DownloadConnectivity;
  readonly setTimer?: (run: () => void, ms: number) => void;
  /** Parts indexed per transaction. */
  readonly partBatch?: number;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

interface Running {
  readonly key: number;
  operation?: shakaNamespace.extern.IAbortableOperation<unknown>;
  removed: boolean;
}

export function defaultDownloadFiles(): DownloadFiles {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
    ? new OpfsDownloadFiles()
    : new MemoryDownloadFiles();
}

export class WebDownloader {
  private readonly cell: FileStorageCell;
  private readonly index: DownloadIndex;
  private readonly files: DownloadFiles;
  private queue: Promise<void> = Promise.resolve();
  private running: Running | undefined;
  private persistAsked = false;
  private readonly now: () => number;
  private readonly elapsed: () => number;
  private readonly connectivity: DownloadConnectivity;
  private readonly keys: DownloadKeys | undefined;
  /** Licence headers carry the user's token: kept in memory only, for this page's downloads. */
  private readonly licences = new Map<number, Licence>();
  /** Downloads stopped by the network, to go on when it is back. */
  private readonly waiting = new Set<number>();
  /** Parts of the running download written but not yet in the index. */
  private pendingParts: { key: number; request: string; part: StoredPart }[] = [];
  private retryMs = FIRST_RETRY_MS;
  private retryArmed = false;

  constructor(private readonly settings: WebDownloaderSettings) {
    this.files = settings.files ?? defaultDownloadFiles();
    this.index = new DownloadIndex(settings.databases);
    this.now = settings.now ?? Date.now;
    this.elapsed = settings.elapsed ?? (() => performance.now());
    this.connectivity = settings.connectivity ?? browserConnectivity;
    this.keys = settings.secureStorage && new DownloadKeys(settings.secureStorage, this.now);
    this.cell = new FileStorageCell(
      this.files,
      async () => (await this.index.all()).map((row) => row.key),
      (key, request, part) => this.recordPart(key, request, part),
    );
    this.registerStoredReads();
    this.connectivity.onOnline(() => this.resumeWaiting());
    const muxer = settings.shaka.offline.StorageMuxer;
    // Only our cell stores: the library's own database mechanism is left out.
    muxer.unregister('idb');
    muxer.register(
      MECHANISM_NAME,
      () => new FileStorageMechanism(this.cell) as unknown as shakaNamespace.extern.StorageMechanism,
    );
    this.queue = this.queue.then(() => this.resumeLeft());
  }

  async downloadVideo(args: Record<string, unknown>): Promise<null> {
    const source = asRecord(args.dataSource);
    const extras = asRecord(args.extras);
    const uri = source.uri;
    const vodId = extras.vodId;
    if (typeof uri !== 'string' || uri === '' || typeof vodId !== 'string' || vodId === '')
      throw new PlatformException('BadArguments', 'A download needs an address and an id');
    if (!this.persistAsked) {
      this.persistAsked = true;
      // Asked once, at the first download: stored media should not be evicted under pressure.
      void this.settings.storageManager?.persist().catch(() => false);
    }
    // A new download of the same item replaces the old one.
    for (const row of await this.index.find(vodId, uri)) await this.removeRow(row);
    const key = await this.index.add({
      vodId,
      title: textOrNull(extras.vodTitle) ?? '',
      imageUrl: textOrNull(extras.imageUrl) ?? '',
      manifestUrl: uri,
      offlineDuration: textOrNull(extras.offlineDuration),
    });
    const licence = this.licenceOf(source);
    if (licence !== undefined) this.licences.set(key, licence);
    queueMicrotask(() => this.event(uri, vodId, WireState.queued, 0));
    this.enqueue(key);
    return null;
  }

  async getDownloadedVideos(): Promise<Record<string, unknown>[]> {
    return (await this.index.all()).map((row) => ({
      videoUrl: row.manifestUrl,
      manifestUrl: row.manifestUrl,
      vodId: row.vodId,
      title: row.title,
      imageUrl: row.imageUrl,
      // Megabytes once complete; a download not finished reads negative, so it is not offered to play.
      downloadSize: row.completedAt === null ? -1 : row.bytes / 1_000_000,
      offlineDuration: row.offlineDuration,
    }));
  }

  async deleteDownloadedVideo(args: Record<string, unknown>): Promise<string> {
    const manifestUrl = typeof args.manifestUrl === 'string' ? args.manifestUrl : '';
    const vodId = typeof args.vodId === 'string' ? args.vodId : '';
    const rows = await this.index.find(vodId, manifestUrl);
    if (rows.length === 0) return 'false';
    for (const row of rows) await this.removeRow(row);
    for (const row of rows) this.event(row.manifestUrl, row.vodId, WireState.removing, 0);
    return 'true';
  }

  /** The library's address of a finished download; refused until it is complete. */
  async offlineUri(manifestUrl: string): Promise<string> {
    return offlineUriOf((await this.completeRow(manifestUrl)).key);
  }

  /** What plays a finished download: its address, and the stored keys of an encrypted one. */
  async playback(manifestUrl: string): Promise<{ uri: string; clearKeys?: ContentKeys }> {
    const row = await this.completeRow(manifestUrl);
    const uri = offlineUriOf(row.key);
    if (this.settings.keySystem !== CLEARKEY_KEY_SYSTEM) return { uri };
    const [manifest] = await this.cell.getManifests([row.key]);
    if (manifest === undefined || keyIdsOf(manifest).length === 0) return { uri };
    const clearKeys = await this.keys?.use(row.key);
    if (clearKeys === undefined)
      throw new PlatformException('NoLicence', 'The licence of this download is not on this device');
    return { uri, clearKeys };
  }

  private async completeRow(manifestUrl: string): Promise<DownloadRow> {
    const row = (await this.index.find('', manifestUrl)).find((r) => r.completedAt !== null);
    if (row === undefined) throw new PlatformException('NotDownloaded', 'This download is not complete');
    return row;
  }

  private enqueue(key: number): void {
    this.queue = this.queue.then(() => this.store(key)).catch(() => undefined);
  }

  /** The downloads a closed page left unfinished go on (or wait for the network). */
  private async resumeLeft(): Promise<void> {
    const left = (await this.index.all().catch(() => [])).filter((row) => row.completedAt === null);
    for (const row of left) this.waiting.add(row.key);
    this.resumeWaiting();
  }

  private resumeWaiting(): void {
    if (!this.connectivity.isOnline()) return;
    const keys = [...this.waiting];
    this.waiting.clear();
    for (const key of keys)
      this.queue = this.queue
        .then(async () => {
          const row = await this.index.get(key);
          if (row === undefined || row.completedAt !== null) return;
          this.event(row.manifestUrl, row.vodId, WireState.restarting, 0);
          await this.store(key);
        })
        .catch(() => undefined);
  }

  private armRetry(): void {
    if (this.retryArmed || !this.connectivity.isOnline()) return;
    this.retryArmed = true;
    const ms = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
    (this.settings.setTimer ?? ((run, after) => void setTimeout(run, after)))(() => {
      this.retryArmed = false;
      this.resumeWaiting();
    }, ms);
  }

  // The library picks a request's scheme before its filters run, so a filter that points a request
  // at a stored segment keeps the http plugin: ours reads those and hands the rest to the library's.
  private registerStoredReads(): void {
    const net = this.settings.shaka.net;
    const fetchPlugin: shakaNamespace.extern.SchemePlugin = (uri, request, type, progress, headers, config) =>
      uri.startsWith(`${STORED_SCHEME}:`)
        ? this.readStored(uri, request)
        : net.HttpFetchPlugin.parse(uri, request, type, progress, headers, config);
    for (const scheme of ['http', 'https'])
      net.NetworkingEngine.registerScheme(scheme, fetchPlugin, net.NetworkingEngine.PluginPriority.APPLICATION, true);
  }

  /** A stored segment of a resumed download, read instead of fetched. */
  private readStored(
    uri: string,
    request: shakaNamespace.extern.Request,
  ): shakaNamespace.extern.IAbortableOperation<shakaNamespace.extern.Response> {
    const read = async (): Promise<shakaNamespace.extern.Response> => {
      const [key, n] = uri
        .slice(STORED_SCHEME.length + 1)
        .split('/')
        .map((part) => Number(part));
      if (key === undefined || n === undefined || !Number.isInteger(key) || !Number.isInteger(n))
        throw new Error('not a stored segment');
      const bytes = await this.files.read(folderOf(key), segmentFile(n));
      const data = bytes.buffer as ArrayBuffer;
      const active = this.cell.active;
      if (active?.key === key) active.origins.set(data, { stored: { n, bytes: bytes.byteLength } });
      return { uri, originalUri: uri, data, headers: {}, originalRequest: request };
    };
    return new this.settings.shaka.util.AbortableOperation(read(), async () => undefined);
  }

  private licenceOf(source: Record<string, unknown>): Licence | undefined {
    const url = source.licenseUrl;
    if (typeof url !== 'string' || url === '') return undefined;
    const headers = Object.fromEntries(Object.entries(asRecord(source.drmHeaders)).map(([k, v]) => [k, String(v)]));
    return { url, headers };
  }

  private async removeRow(row: DownloadRow): Promise<void> {
    this.waiting.delete(row.key);
    this.licences.delete(row.key);
    if (this.running?.key === row.key) {
      this.running.removed = true;
      await this.running.operation?.abort().catch(() => undefined);
    }
    await this.files.removeFolder(folderOf(row.key));
    await this.keys?.forget(row.key);
    await this.index.remove(row.key);
  }

  private event(
    url: string,
    vodId: string,
    state: number,
    progress: number,
    extra: { bytesDownloaded?: number; totalBytes?: number; errorMessage?: string } = {},
  ): void {
    this.settings.emit({
      url,
      vodId,
      progress,
      state,
      bytesDownloaded: extra.bytesDownloaded ?? null,
      totalBytes: extra.totalBytes ?? null,
      errorMessage: extra.errorMessage ?? null,
    });
  }

  private async fits(size: number): Promise<boolean> {
    const estimate = await this.settings.storageManager?.estimate().catch(() => undefined);
    if (estimate?.quota === undefined || estimate.usage === undefined) return true;
    return estimate.quota - estimate.usage > size;
  }

  private async store(key: number): Promise<void> {
    const { shaka } = this.settings;
    // Deleted or replaced while it waited its turn: nothing to store.
    const row = await this.index.get(key);
    if (row === undefined || row.completedAt !== null) return;
    const { manifestUrl: uri, vodId } = row;
    const licence = this.licences.get(key);
    const parts = await this.index.parts(key);
    let kept = 0;
    let next = 0;
    for (const part of parts.values()) {
      kept += part.bytes;
      next = Math.max(next, part.n + 1);
    }
    const running: Running = { key, removed: false };
    this.running = running;
    const active: ActiveDownload = { key, nextSegment: next, written: 0, origins: new WeakMap() };
    active.beforeSegments = (manifest) => this.fetchKeys(storage, row, licence, manifest);
    this.cell.active = active;
    let last = { progress: 0, bytes: 0 };
    let reportedAt: number | undefined;
    const storage = new shaka.offline.Storage();
    try {
      storage.configure({
        offline: {
          usePersistentLicense: false,
          numberOfParallelDownloads: PARALLEL_DOWNLOADS,
          progressCallback: (content: shakaNamespace.extern.StoredContent, progress: number) => {
            if (running.removed) return;
            last = { progress, bytes: Math.round(content.size) };
            const at = this.elapsed();
            if (reportedAt !== undefined && at - reportedAt < PROGRESS_EVERY_MS && progress < 1) return;
            reportedAt = at;
            this.event(uri, vodId, WireState.downloading, progress, {
              bytesDownloaded: Math.round(content.size),
              ...(progress > 0 ? { totalBytes: Math.round(content.size / progress) } : {}),
            });
          },
          // What is stored already counts in the usage: only the rest has to fit.
          downloadSizeCallback: (size: number) => this.fits(size - kept),
        },
        ...(licence === undefined ? {} : { drm: { servers: { [this.settings.keySystem]: licence.url } } }),
      });
      this.addSegmentFilters(storage, active, parts);
      if (licence !== undefined) this.addLicenceHeaders(storage, licence);
      const operation = storage.store(uri, { vodId });
      running.operation = operation;
      await operation.promise;
      if (running.removed) return;
      const bytes = active.written;
      // Recorded last: until now the player refuses this download.
      await this.index.complete(key, bytes, this.now());
      this.licences.delete(key);
      this.retryMs = FIRST_RETRY_MS;
      this.event(uri, vodId, WireState.completed, 1, { bytesDownloaded: bytes, totalBytes: bytes });
    } catch (error) {
      if (running.removed) return;
      const message = this.messageOf(error);
      if (message !== NO_ROOM_MESSAGE && this.isDrop(error)) {
        // What is stored stays; the download goes on when the network is back.
        await this.flushParts().catch(() => undefined);
        this.waiting.add(key);
        this.event(uri, vodId, WireState.stopped, last.progress, { bytesDownloaded: last.bytes });
        this.armRetry();
        return;
      }
      await this.files.removeFolder(folderOf(key)).catch(() => undefined);
      await this.keys?.forget(key).catch(() => undefined);
      await this.index.remove(key).catch(() => undefined);
      this.licences.delete(key);
      this.event(uri, vodId, WireState.failed, 0, { errorMessage: message });
    } finally {
      this.pendingParts = [];
      if (this.running === running) this.running = undefined;
      this.cell.active = undefined;
      await storage.destroy().catch(() => undefined);
    }
  }

  private async recordPart(key: number, request: string, part: StoredPart): Promise<void> {
    this.pendingParts.push({ key, request, part });
    if (this.pendingParts.length >= (this.settings.partBatch ?? PART_BATCH)) await this.flushParts();
  }

  /** A page closed before the next batch loses only those parts: they are fetched again. */
  private async flushParts(): Promise<void> {
    const batch = this.pendingParts;
    this.pendingParts = [];
    const key = batch[0]?.key;
    if (key !== undefined) await this.index.addParts(key, batch);
  }

  /** A lost connection or a timeout, not an answer refusing the media. */
  private isDrop(error: unknown): boolean {
    const codes = this.settings.shaka.util.Error.Code;
    const code = (error as { code?: unknown })?.code;
    return !this.connectivity.isOnline() || code === codes.HTTP_ERROR || code === codes.TIMEOUT;
  }

  /** Segments stored before are read from their files; each new one is tied to its request. */
  private addSegmentFilters(
    storage: shakaNamespace.offline.Storage,
    active: ActiveDownload,
    parts: ReadonlyMap<string, StoredPart>,
  ): void {
    const engine = storage.getNetworkingEngine();
    if (!engine) return;
    const segment = this.settings.shaka.net.NetworkingEngine.RequestType.SEGMENT;
    engine.registerRequestFilter((type, request) => {
      if (type !== segment) return;
      const part = parts.get(requestIdOf(request));
      if (part !== undefined) request.uris = [storedUriOf(active.key, part.n)];
    });
    engine.registerResponseFilter((type, response) => {
      if (type !== segment || response.uri.startsWith(`${STORED_SCHEME}:`)) return;
      active.origins.set(response.data, { request: requestIdOf(response.originalRequest) });
    });
  }

  private messageOf(error: unknown): string {
    const { shaka } = this.settings;
    if (isNoRoom(error, shaka.util.Error.Code.STORAGE_LIMIT_REACHED)) return NO_ROOM_MESSAGE;
    return describeShakaError(error, shaka);
  }

  /**
   * An encrypted download's keys, fetched before its segments (a refused licence wastes no media) and
   * kept in the encrypted store; a resumed download that has them asks no more.
   */
  private async fetchKeys(
    storage: shakaNamespace.offline.Storage,
    row: DownloadRow,
    licence: Licence | undefined,
    manifest: shakaNamespace.extern.ManifestDB,
  ): Promise<void> {
    const ids = keyIdsOf(manifest);
    if (ids.length === 0 || this.settings.keySystem !== CLEARKEY_KEY_SYSTEM) return;
    const keys = this.keys;
    if (keys === undefined)
      throw new PlatformException('NoKeyStore', 'Encrypted downloads are not kept on this device');
    if (await keys.has(row.key)) return;
    // The token lives in this page's memory only: a download a closed page left cannot ask again.
    if (licence === undefined)
      throw new PlatformException('NoLicence', 'The licence of this download is not available');
    const engine = storage.getNetworkingEngine();
    if (!engine) throw new PlatformException('NoLicence', 'The licence of this download is not available');
    const net = this.settings.shaka.net.NetworkingEngine;
    const request = net.makeRequest([licence.url], net.defaultRetryParameters());
    request.method = 'POST';
    request.body = clearKeyLicenceRequest(ids).buffer as ArrayBuffer;
    request.headers['Content-Type'] = 'application/json';
    const response = await engine.request(net.RequestType.LICENSE, request).promise;
    const content = clearKeysOf(response.data as ArrayBuffer, ids);
    if (!(await keys.keep(row.key, content, keysUntil(row.offlineDuration))))
      throw new PlatformException('NoKeyStore', 'The licence could not be kept on this device');
  }

  /** The bearer token goes only to the licence address, over https unless the build allows http. */
  private addLicenceHeaders(storage: shakaNamespace.offline.Storage, licence: Licence): void {
    const engine = storage.getNetworkingEngine();
    const secure = licence.url.startsWith('https:') || this.settings.allowInsecureLicenceRequests;
    if (!engine || !secure) return;
    engine.registerRequestFilter((type, request) => {
      if (type !== this.settings.shaka.net.NetworkingEngine.RequestType.LICENSE) return;
      if (!request.uris.every((u) => u === licence.url)) return;
      Object.assign(request.headers, licence.headers);
    });
  }
}

/**
 * Out of room, by the library's own limit or a quota error known by its name: one that crossed a
 * thread is no DOMException any more, and one may come wrapped, as a cause or in the library's data.
 */
function isNoRoom(error: unknown, limitCode: number, depth = 0): boolean {
  if (typeof error !== 'object' || error === null || depth > 3) return false;
  const { code, name, cause, data } = error as { code?: unknown; name?: unknown; cause?: unknown; data?: unknown };
  if (code === limitCode || name === 'QuotaExceededError') return true;
  const inner = [cause, ...(Array.isArray(data) ? (data as unknown[]) : [])];
  return inner.some((e) => isNoRoom(e, limitCode, depth + 1));
}

/** A segment request's identity across pages: its addresses and byte range. */
function requestIdOf(request: shakaNamespace.extern.Request): string {
  const headers = request.headers;
  const range = headers.Range ?? headers.range ?? '';
  return `${request.uris.join(' ')}#${range}`;
}
