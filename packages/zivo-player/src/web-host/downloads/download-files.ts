/** The files of the downloads: a folder per download, each file written whole. */
export interface DownloadFiles {
  write(folder: string, name: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; fails when it is missing. */
  read(folder: string, name: string): Promise<Uint8Array>;
  remove(folder: string, name: string): Promise<void>;
  /** Removes the folder and all in it; a missing folder is no failure. */
  removeFolder(folder: string): Promise<void>;
}

const ROOT = 'downloads';

/** The origin-private file system of the browser. */
export class OpfsDownloadFiles implements DownloadFiles {
  private root: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(
    private readonly storageRoot: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  private downloads(): Promise<FileSystemDirectoryHandle> {
    this.root ??= this.storageRoot().then((opfs) => opfs.getDirectoryHandle(ROOT, { create: true }));
    return this.root;
  }

  /** A download writes thousands of files into one folder: its handle is looked up once. */
  private readonly folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

  private folder(name: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    const known = this.folders.get(name);
    if (known !== undefined) return known;
    const found = this.downloads().then((downloads) => downloads.getDirectoryHandle(name, { create }));
    this.folders.set(name, found);
    found.catch(() => {
      if (this.folders.get(name) === found) this.folders.delete(name);
    });
    return found;
  }

  async write(folder: string, name: string, bytes: Uint8Array): Promise<void> {
    let file: FileSystemFileHandle;
    try {
      file = await (await this.folder(folder, true)).getFileHandle(name, { create: true });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      // The folder went since its handle was taken (another page removed it): taken afresh.
      this.folders.delete(folder);
      file = await (await this.folder(folder, true)).getFileHandle(name, { create: true });
    }
    const writable = await file.createWritable();
    try {
      // The file's room is taken before its data: a storage short of it refuses that by name,
      // where data it refuses part way through a write comes back as a mere abort.
      await writable.truncate(bytes.byteLength);
      await writable.write(bytes.slice().buffer);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async read(folder: string, name: string): Promise<Uint8Array> {
    const file = await (await this.folder(folder, false)).getFileHandle(name);
    return new Uint8Array(await (await file.getFile()).arrayBuffer());
  }

  async remove(folder: string, name: string): Promise<void> {
    try {
      await (await this.folder(folder, false)).removeEntry(name);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }

  async removeFolder(folder: string): Promise<void> {
    this.folders.delete(folder);
    try {
      await (await this.downloads()).removeEntry(folder, { recursive: true });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }
}

/** Files in memory, for tests. */
export class MemoryDownloadFiles implements DownloadFiles {
  readonly folders = new Map<string, Map<string, Uint8Array>>();
  /** A write fails once this many bytes are stored. */
  quota = Number.POSITIVE_INFINITY;

  get used(): number {
    let total = 0;
    for (const files of this.folders.values()) for (const bytes of files.values()) total += bytes.byteLength;
    return total;
  }

  async write(folder: string, name: string, bytes: Uint8Array): Promise<void> {
    if (this.used + bytes.byteLength > this.quota) throw new DOMException('quota', 'QuotaExceededError');
    let files = this.folders.get(folder);
    if (!files) this.folders.set(folder, (files = new Map()));
    files.set(name, bytes.slice());
  }

  async read(folder: string, name: string): Promise<Uint8Array> {
    const bytes = this.folders.get(folder)?.get(name);
    if (!bytes) throw new DOMException(`${folder}/${name}`, 'NotFoundError');
    return bytes.slice();
  }

  async remove(folder: string, name: string): Promise<void> {
    this.folders.get(folder)?.delete(name);
  }

  async removeFolder(folder: string): Promise<void> {
    this.folders.delete(folder);
  }
}
