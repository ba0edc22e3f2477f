// The browser's downloader: the library's offline storage over our file cell, an index in SQLite,
// one download at a time, each reported as the native downloader reports it.
import type shakaNamespace from 'shaka-player';
import { PlatformException, type SqlDatabaseFactory } from '@orvi/platform';
import { DOWNLOAD_NO_ROOM_MESSAGE } from '../../platform-interface/channel-names.ts';
import { describeShakaError } from '../shaka-errors.ts';
import { MemoryDownloadFiles, OpfsDownloadFiles, type DownloadFiles } from './download-files.ts';
import { DownloadIndex, type DownloadRow } from './download-index.ts';
import {
  FileStorageCell,
  FileStorageMechanism,
  MECHANISM_NAME,
  folderOf,
  offlineUriOf,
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

export interface WebDownloaderSettings {
  readonly shaka: Shaka;
  readonly databases: SqlDatabaseFactory;
  readonly emit: (event: Record<string, unknown>) => void;
  readonly files?: DownloadFiles;
  readonly storageManager?: Pick<StorageManager, 'persist' | 'estimate'> | undefined;
  readonly keySystem: string;
  readonly allowInsecureLicenceRequests: boolean;
  readonly now?: () => number;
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

  constructor(private readonly settings: WebDownloaderSettings) {
    this.files = settings.files ?? defaultDownloadFiles();
    this.index = new DownloadIndex(settings.databases);
    this.now = settings.now ?? Date.now;
    this.cell = new FileStorageCell(this.files, async () => (await this.index.all()).map((row) => row.key));
    const muxer = settings.shaka.offline.StorageMuxer;
    // Only our cell stores: the library's own database mechanism is left out.
    muxer.unregister('idb');
    muxer.register(
      MECHANISM_NAME,
      () => new FileStorageMechanism(this.cell) as unknown as shakaNamespace.extern.StorageMechanism,
    );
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
    queueMicrotask(() => this.event(uri, vodId, WireState.queued, 0));
    this.queue = this.queue.then(() => this.store(key, uri, vodId, licence));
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
    const row = (await this.index.find('', manifestUrl)).find((r) => r.completedAt !== null);
    if (row === undefined) throw new PlatformException('NotDownloaded', 'This download is not complete');
    return offlineUriOf(row.key);
  }

  private licenceOf(source: Record<string, unknown>): { url: string; headers: Record<string, string> } | undefined {
    const url = source.licenseUrl;
    if (typeof url !== 'string' || url === '') return undefined;
    const headers = Object.fromEntries(Object.entries(asRecord(source.drmHeaders)).map(([k, v]) => [k, String(v)]));
    return { url, headers };
  }

  private async removeRow(row: DownloadRow): Promise<void> {
    if (this.running?.key === row.key) {
      this.running.removed = true;
      await this.running.operation?.abort().catch(() => undefined);
    }
    await this.files.removeFolder(folderOf(row.key));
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

  private async store(
    key: number,
    uri: string,
    vodId: string,
    licence: { url: string; headers: Record<string, string> } | undefined,
  ): Promise<void> {
    const { shaka } = this.settings;
    const running: Running = { key, removed: false };
    this.running = running;
    this.cell.active = { key, nextSegment: 0, written: 0 };
    const storage = new shaka.offline.Storage();
    try {
      storage.configure({
        offline: {
          usePersistentLicense: false,
          progressCallback: (content: shakaNamespace.extern.StoredContent, progress: number) => {
            if (running.removed) return;
            this.event(uri, vodId, WireState.downloading, progress, {
              bytesDownloaded: Math.round(content.size),
              ...(progress > 0 ? { totalBytes: Math.round(content.size / progress) } : {}),
            });
          },
          downloadSizeCallback: (size: number) => this.fits(size),
        },
        ...(licence === undefined ? {} : { drm: { servers: { [this.settings.keySystem]: licence.url } } }),
      });
      if (licence !== undefined) this.addLicenceHeaders(storage, licence);
      const operation = storage.store(uri, { vodId });
      running.operation = operation;
      await operation.promise;
      if (running.removed) return;
      const bytes = this.cell.active.written;
      // Recorded last: until now the player refuses this download.
      await this.index.complete(key, bytes, this.now());
      this.event(uri, vodId, WireState.completed, 1, { bytesDownloaded: bytes, totalBytes: bytes });
    } catch (error) {
      if (running.removed) return;
      await this.files.removeFolder(folderOf(key)).catch(() => undefined);
      await this.index.remove(key).catch(() => undefined);
      this.event(uri, vodId, WireState.failed, 0, { errorMessage: this.messageOf(error) });
    } finally {
      if (this.running === running) this.running = undefined;
      this.cell.active = undefined;
      await storage.destroy().catch(() => undefined);
    }
  }

  private messageOf(error: unknown): string {
    const { shaka } = this.settings;
    const code = (error as { code?: unknown })?.code;
    if (
      code === shaka.util.Error.Code.STORAGE_LIMIT_REACHED ||
      (error instanceof DOMException && error.name === 'QuotaExceededError') ||
      ((error as { data?: unknown[] })?.data ?? []).some(
        (inner) => inner instanceof DOMException && inner.name === 'QuotaExceededError',
      )
    )
      return NO_ROOM_MESSAGE;
    return describeShakaError(error, shaka);
  }

  /** The bearer token goes only to the licence address, over https unless the build allows http. */
  private addLicenceHeaders(
    storage: shakaNamespace.offline.Storage,
    licence: { url: string; headers: Record<string, string> },
  ): void {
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
