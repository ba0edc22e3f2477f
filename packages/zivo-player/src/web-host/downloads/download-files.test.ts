/*
 * Runs `OpfsDownloadFiles` over a small fake of the browser's file system, made of a map from full
 * path to bytes and a set of folder paths. The tests cover a write that fits, one that runs out of
 * room, and folders removed between writes. `another` gives a second instance over the same map
 * and set but with its own cached handles, so one page can act on a folder whose handle the other
 * still holds.
 */
import { describe, expect, it } from 'vitest';
import { OpfsDownloadFiles } from './download-files.ts';

/**
 * The browser's origin-private files with `room` bytes left, refusing as it does once they run out:
 * a file sized past the room by name, data past it part way through a write as an abort.
 */
function browserFiles(room: number, stored = new Map<string, Uint8Array>(), folders = new Set([''])) {
  // Counts closed files only: the bytes of a write still open are not in the sum.
  const used = () => [...stored.values()].reduce((n, bytes) => n + bytes.byteLength, 0);
  const missing = (name: string) => new DOMException(name, 'NotFoundError');
  // A handle outlives its folder: once the folder is removed, the handle finds nothing in it.
  const folder = (path: string): FileSystemDirectoryHandle =>
    ({
      getDirectoryHandle: async (name: string, options?: { create?: boolean }) => {
        if (!folders.has(path)) throw missing(path);
        if (options?.create === true) folders.add(`${path}/${name}`);
        else if (!folders.has(`${path}/${name}`)) throw missing(name);
        // The handle carries just its path, such as `/downloads/d1`, and looks it up again on each
        // call.
        return folder(`${path}/${name}`);
      },
      removeEntry: async (name: string) => {
        const gone = `${path}/${name}`;
        folders.delete(gone);
        // The slash in the prefix keeps a removal of `d1` from taking the files of `d10`.
        for (const file of [...stored.keys()]) if (file.startsWith(`${gone}/`)) stored.delete(file);
      },
      getFileHandle: async (name: string) => {
        if (!folders.has(path)) throw missing(path);
        // No check that the file exists: a missing one shows only at `getFile`.
        return fileIn(path, name);
      },
    }) as unknown as FileSystemDirectoryHandle;
  const fileIn = (path: string, name: string) => ({
    createWritable: async () => {
      let size = 0;
      let data: Uint8Array | undefined;
      return {
        truncate: async (n: number) => {
          if (used() + n > room) throw new DOMException('quota', 'QuotaExceededError');
          size = n;
        },
        write: async (buffer: ArrayBuffer) => {
          // The larger of the two sizes counts, since the file may already be sized by `truncate`.
          if (used() + Math.max(size, buffer.byteLength) > room)
            throw new DOMException('Failed to write data to data pipe', 'AbortError');
          data = new Uint8Array(buffer);
        },
        // The file appears in the map only here, so a write that fails earlier leaves nothing to
        // read.
        close: async () => void stored.set(`${path}/${name}`, data ?? new Uint8Array(size)),
        abort: async () => undefined,
      };
    },
    getFile: async () => {
      const bytes = stored.get(`${path}/${name}`);
      if (bytes === undefined) throw new DOMException(name, 'NotFoundError');
      return new Blob([bytes.slice()]);
    },
  });
  return Object.assign(new OpfsDownloadFiles(async () => folder('')), {
    /** Another page over the same storage. */
    another: () => browserFiles(room, stored, folders),
  });
}

describe('the browser files of the downloads', () => {
  it('keeps a file that fits whole', async () => {
    const files = browserFiles(1_000);
    await files.write('d1', 's0', new Uint8Array(600).fill(3));
    expect(await files.read('d1', 's0')).toEqual(new Uint8Array(600).fill(3));
  });

  it('says a file past the room left is refused for the want of room, and keeps none of it', async () => {
    const files = browserFiles(1_000);
    await files.write('d1', 's0', new Uint8Array(600));
    // 600 stored and 600 asked make 1,200, past the 1,000 of room. `truncate` refuses first, so
    // the error has the quota's name and not `AbortError`.
    await expect(files.write('d1', 's1', new Uint8Array(600))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(files.read('d1', 's1')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('writes into a folder another page removed and made again, and reads what it wrote', async () => {
    const files = browserFiles(10_000);
    const other = files.another();
    await files.write('d1', 's0', new Uint8Array(10).fill(1));
    // `files` still has its handle for `d1`, so its next write meets `NotFoundError` and must take
    // the folder afresh.
    await other.removeFolder('d1');
    await files.write('d1', 's1', new Uint8Array(10).fill(2));
    expect(await other.read('d1', 's1')).toEqual(new Uint8Array(10).fill(2));
    await expect(other.read('d1', 's0')).rejects.toMatchObject({ name: 'NotFoundError' });
    // Removed by this page: its next write makes the folder again.
    await files.removeFolder('d1');
    await files.write('d1', 's2', new Uint8Array(10).fill(3));
    expect(await other.read('d1', 's2')).toEqual(new Uint8Array(10).fill(3));
  });
});
