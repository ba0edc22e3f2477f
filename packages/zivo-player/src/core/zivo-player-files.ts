// The temporary files of memory sources. A browser has no file system the player could read, so the
// files live in memory, shared by the controller (which writes them) and the web host (which plays
// "file://" sources from them).

export interface ZivoPlayerFileStore {
  /** The folder new temporary files go to, without a trailing "/". */
  readonly temporaryDirectory: string;
  write(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  delete(path: string): Promise<void>;
}

export class InMemoryZivoPlayerFileStore implements ZivoPlayerFileStore {
  readonly temporaryDirectory = '/tmp';
  private readonly files = new Map<string, Uint8Array>();

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (file === undefined) throw new Error(`${path} doesn't exist!`);
    return file;
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  get paths(): string[] {
    return [...this.files.keys()];
  }
}

/** The files every controller and the web host share by default. */
export const zivoPlayerTemporaryFiles = new InMemoryZivoPlayerFileStore();
