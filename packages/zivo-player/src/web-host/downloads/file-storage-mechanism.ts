import type shakaNamespace from 'shaka-player';
import type { DownloadFiles } from './download-files.ts';
import type { StoredPart } from './download-index.ts';
import { decodeStoredManifest, encodeStoredManifest } from './stored-manifest.ts';

type ManifestDB = shakaNamespace.extern.ManifestDB;
type SegmentDataDB = shakaNamespace.extern.SegmentDataDB;

export const MECHANISM_NAME = 'orvifiles';
export const CELL_NAME = 'v1';
const MANIFEST_FILE = 'manifest.json';
/** A segment's key is its download's key times this, plus its number within the download. */
const SEGMENTS_PER_DOWNLOAD = 1_000_000;

export const folderOf = (downloadKey: number): string => `d${downloadKey}`;
export const segmentFile = (n: number): string => `s${n}`;

/** Where the bytes of a segment handed to the cell came from. */
export type SegmentOrigin = { readonly request: string } | { readonly stored: StoredPart };

/** The download being stored: the key its manifest takes, and the next segment number. */
export interface ActiveDownload {
  readonly key: number;
  nextSegment: number;
  /** Bytes written so far. */
  written: number;
  /** Keyed by the segment's bytes as fetched: a new segment's request, or the part it was read from. */
  readonly origins: WeakMap<object, SegmentOrigin>;
  /** Run once the library has the manifest, before any segment is fetched. */
  beforeSegments?: (manifest: ManifestDB) => Promise<void>;
}

/**
 * The library's storage cell over files: a download's manifest and segments in its own folder.
 * Downloads are stored one at a time, so the cell takes the key of the active one.
 */
export class FileStorageCell {
  active: ActiveDownload | undefined;

  constructor(
    private readonly files: DownloadFiles,
    private readonly allKeys: () => Promise<readonly number[]>,
    private readonly recordPart: (key: number, request: string, part: StoredPart) => Promise<void>,
  ) {}

  async addManifests(manifests: ManifestDB[]): Promise<number[]> {
    const active = this.requireActive();
    if (manifests.length !== 1) throw new Error('one manifest is stored per download');
    await active.beforeSegments?.(manifests[0]!);
    await this.files.write(folderOf(active.key), MANIFEST_FILE, encodeStoredManifest(manifests[0]));
    return [active.key];
  }

  async addSegments(segments: SegmentDataDB[]): Promise<number[]> {
    const active = this.requireActive();
    const keys: number[] = [];
    for (const segment of segments) {
      const origin = active.origins.get(segment.data);
      if (origin !== undefined && 'stored' in origin) {
        // Stored before the download stopped: its file is kept as it is.
        active.written += origin.stored.bytes;
        keys.push(active.key * SEGMENTS_PER_DOWNLOAD + origin.stored.n);
        continue;
      }
      const n = active.nextSegment++;
      const bytes = new Uint8Array(segment.data);
      await this.files.write(folderOf(active.key), segmentFile(n), bytes);
      active.written += bytes.byteLength;
      // Only a file written whole is recorded, so a resumed download never takes a cut one.
      if (origin !== undefined) await this.recordPart(active.key, origin.request, { n, bytes: bytes.byteLength });
      keys.push(active.key * SEGMENTS_PER_DOWNLOAD + n);
    }
    return keys;
  }

  async updateManifest(key: number, manifest: ManifestDB): Promise<void> {
    await this.files.write(folderOf(key), MANIFEST_FILE, encodeStoredManifest(manifest));
  }

  async updateManifestExpiration(key: number, expiration: number): Promise<void> {
    const [manifest] = await this.getManifests([key]);
    if (manifest) await this.updateManifest(key, { ...manifest, expiration });
  }

  async getManifests(keys: number[]): Promise<ManifestDB[]> {
    return Promise.all(
      keys.map(async (key) => decodeStoredManifest<ManifestDB>(await this.files.read(folderOf(key), MANIFEST_FILE))),
    );
  }

  async getAllManifests(): Promise<Map<number, ManifestDB>> {
    const all = new Map<number, ManifestDB>();
    for (const key of await this.allKeys()) {
      try {
        const [manifest] = await this.getManifests([key]);
        if (manifest) all.set(key, manifest);
      } catch {
        // A download whose manifest is not written yet has none to list.
      }
    }
    return all;
  }

  async getSegments(keys: number[]): Promise<SegmentDataDB[]> {
    return Promise.all(
      keys.map(async (key) => {
        const download = Math.floor(key / SEGMENTS_PER_DOWNLOAD);
        const bytes = await this.files.read(folderOf(download), segmentFile(key % SEGMENTS_PER_DOWNLOAD));
        return { data: bytes.buffer as ArrayBuffer };
      }),
    );
  }

  // The library clears what a failed store wrote; the downloader decides instead whether the
  // download's files go (it failed) or stay (the network dropped and it goes on later).
  async removeSegments(keys: number[], onRemove: (key: number) => void): Promise<void> {
    for (const key of keys) {
      const download = Math.floor(key / SEGMENTS_PER_DOWNLOAD);
      if (download === this.active?.key) continue;
      await this.files.remove(folderOf(download), segmentFile(key % SEGMENTS_PER_DOWNLOAD));
      onRemove(key);
    }
  }

  async removeManifests(keys: number[], onRemove: (key: number) => void): Promise<void> {
    for (const key of keys) {
      if (key === this.active?.key) continue;
      await this.files.removeFolder(folderOf(key));
      onRemove(key);
    }
  }

  hasFixedKeySpace(): boolean {
    return false;
  }

  async destroy(): Promise<void> {}

  private requireActive(): ActiveDownload {
    if (!this.active) throw new Error('no download is being stored');
    return this.active;
  }
}

/** Licences stay online-only: no persistent sessions are kept. */
class NoEmeSessions {
  async add(): Promise<void> {}
  async getAll(): Promise<never[]> {
    return [];
  }
  async remove(): Promise<void> {}
  async destroy(): Promise<void> {}
}

/** The mechanism the library's storage muxer gets: one cell of files. */
export class FileStorageMechanism {
  constructor(readonly cell: FileStorageCell) {}

  async init(): Promise<void> {}
  async destroy(): Promise<void> {}
  async erase(): Promise<void> {}

  getCells(): Map<string, shakaNamespace.extern.StorageCell> {
    return new Map([[CELL_NAME, this.cell as unknown as shakaNamespace.extern.StorageCell]]);
  }

  getEmeSessionCell(): shakaNamespace.extern.EmeSessionStorageCell {
    return new NoEmeSessions() as unknown as shakaNamespace.extern.EmeSessionStorageCell;
  }
}

export const offlineUriOf = (key: number): string => `offline:manifest/${MECHANISM_NAME}/${CELL_NAME}/${key}`;
