import { describe, expect, it } from 'vitest';
import { OpfsDownloadFiles } from './download-files.ts';

/**
 * The browser's origin-private files with `room` bytes left, refusing as it does once they run out:
 * a file sized past the room by name, data past it part way through a write as an abort.
 */
function browserFiles(room: number) {
  const stored = new Map<string, Uint8Array>();
  const used = () => [...stored.values()].reduce((n, bytes) => n + bytes.byteLength, 0);
  const folder = (path: string): FileSystemDirectoryHandle =>
    ({
      getDirectoryHandle: async (name: string) => folder(`${path}/${name}`),
      getFileHandle: async (name: string) => ({
        createWritable: async () => {
          let size = 0;
          let data: Uint8Array | undefined;
          return {
            truncate: async (n: number) => {
              if (used() + n > room) throw new DOMException('quota', 'QuotaExceededError');
              size = n;
            },
            write: async (buffer: ArrayBuffer) => {
              if (used() + Math.max(size, buffer.byteLength) > room)
                throw new DOMException('Failed to write data to data pipe', 'AbortError');
              data = new Uint8Array(buffer);
            },
            close: async () => void stored.set(`${path}/${name}`, data ?? new Uint8Array(size)),
            abort: async () => undefined,
          };
        },
        getFile: async () => {
          const bytes = stored.get(`${path}/${name}`);
          if (bytes === undefined) throw new DOMException(name, 'NotFoundError');
          return new Blob([bytes.slice()]);
        },
      }),
    }) as unknown as FileSystemDirectoryHandle;
  return new OpfsDownloadFiles(async () => folder(''));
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
    await expect(files.write('d1', 's1', new Uint8Array(600))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(files.read('d1', 's1')).rejects.toMatchObject({ name: 'NotFoundError' });
  });
});
