import { describe, expect, it } from 'vitest';
import { InMemorySqlDatabaseFactory } from '@orvi/platform/testing';
import type shakaNamespace from 'shaka-player';
import { MemoryDownloadFiles } from './download-files.ts';
import { decodeStoredManifest, encodeStoredManifest } from './stored-manifest.ts';
import { NO_ROOM_MESSAGE, WebDownloader, WireState } from './web-downloader.ts';

type Factory = () => { getCells(): Map<string, shakaNamespace.extern.StorageCell> };

/** The library's storage, played: a manifest, then its segments, then the manifest again. */
function fakeShaka(segments: () => Uint8Array[], options: { failAfter?: number } = {}) {
  const mechanisms = new Map<string, Factory>();
  const gate = { hold: false, release: () => undefined as void };
  class Storage {
    private config: {
      offline?: {
        progressCallback?: (c: { size: number }, p: number) => void;
        downloadSizeCallback?: (n: number) => Promise<boolean>;
      };
    } = {};
    configure(config: typeof this.config) {
      this.config = { ...this.config, ...config };
    }
    getNetworkingEngine() {
      return null;
    }
    async destroy() {}
    store() {
      let aborted = false;
      const run = async () => {
        const cell = [...mechanisms.values()][0]!().getCells().get('v1')!;
        const parts = segments();
        const total = parts.reduce((n, p) => n + p.byteLength, 0);
        if (!(await this.config.offline!.downloadSizeCallback!(total)))
          throw Object.assign(new Error('limit'), { code: 9014 });
        const [key] = await cell.addManifests([{ streams: [{ keyIds: new Set(['k']) }], isIncomplete: true } as never]);
        let size = 0;
        for (const [i, part] of parts.entries()) {
          if (options.failAfter === i)
            throw Object.assign(new Error('net'), { code: 1001, data: ['https://cdn.test/seg', 403] });
          if (gate.hold && i === 1) await new Promise<void>((resolve) => (gate.release = resolve));
          if (aborted) throw Object.assign(new Error('aborted'), { code: 7001 });
          await cell.addSegments([{ data: part.slice().buffer }]);
          size += part.byteLength;
          this.config.offline!.progressCallback!({ size }, size / total);
        }
        await cell.updateManifest(key!, { streams: [], isIncomplete: false } as never);
      };
      return {
        promise: run(),
        abort: async () => {
          aborted = true;
          gate.release();
        },
      };
    }
  }
  const shaka = {
    offline: {
      Storage,
      StorageMuxer: {
        register: (name: string, factory: Factory) => mechanisms.set(name, factory),
        unregister: (name: string) => mechanisms.delete(name),
      },
    },
    util: { Error: { Code: { STORAGE_LIMIT_REACHED: 9014 } } },
    net: { NetworkingEngine: { RequestType: { LICENSE: 2 } } },
  };
  return { shaka: shaka as unknown as typeof shakaNamespace, gate, mechanisms };
}

function world(options: { failAfter?: number; quota?: number } = {}) {
  const files = new MemoryDownloadFiles();
  const events: Record<string, unknown>[] = [];
  const fake = fakeShaka(() => [new Uint8Array(600_000), new Uint8Array(400_000)], options);
  let persisted = 0;
  const downloader = new WebDownloader({
    shaka: fake.shaka,
    databases: new InMemorySqlDatabaseFactory(),
    emit: (event) => events.push(event),
    files,
    storageManager: {
      persist: async () => {
        persisted++;
        return true;
      },
      estimate: async () => ({ quota: options.quota ?? 10_000_000, usage: files.used }),
    },
    keySystem: 'org.w3.clearkey',
    allowInsecureLicenceRequests: false,
    now: () => 1_700_000_000_000,
  });
  const start = (vodId = 'm1', uri = `https://cdn.test/${vodId}.mpd`) =>
    downloader.downloadVideo({
      dataSource: { uri },
      extras: { vodId, vodTitle: 'Movie', imageUrl: 'img', offlineDuration: null },
    });
  const finished = async (count = 1) => {
    await expect
      .poll(() => events.filter((e) => e.state === WireState.completed || e.state === WireState.failed).length)
      .toBe(count);
  };
  return { files, events, downloader, start, finished, fake, persisted: () => persisted };
}

describe('WebDownloader', () => {
  it('stores the manifest and segments in a folder of their own and lists the download finished only at the end', async () => {
    const w = world();
    w.fake.gate.hold = true;
    await w.start();
    await expect.poll(() => w.events.some((e) => e.state === WireState.downloading)).toBe(true);
    // Mid-way the download lists as not finished, and the player is refused it.
    expect((await w.downloader.getDownloadedVideos())[0]).toMatchObject({ vodId: 'm1', downloadSize: -1 });
    await expect(w.downloader.offlineUri('https://cdn.test/m1.mpd')).rejects.toThrow(/not complete/);
    // The library's own database is not used: the one mechanism is ours.
    expect([...w.fake.mechanisms.keys()]).toEqual(['orvifiles']);
    w.fake.gate.release();
    await w.finished();
    expect((await w.downloader.getDownloadedVideos())[0]).toMatchObject({ downloadSize: 1 });
  });

  it('stops a download deleted while it runs, leaving nothing behind', async () => {
    const w = world();
    w.fake.gate.hold = true;
    await w.start();
    await expect.poll(() => w.events.some((e) => e.state === WireState.downloading)).toBe(true);
    expect(await w.downloader.deleteDownloadedVideo({ vodId: 'm1', manifestUrl: '' })).toBe('true');
    expect(w.files.used).toBe(0);
    expect(await w.downloader.getDownloadedVideos()).toEqual([]);
    expect(w.events.at(-1)).toMatchObject({ state: WireState.removing });
  });

  it('reports progress with bytes, records completion and plays from the stored files', async () => {
    const w = world();
    await w.start();
    await w.finished();
    expect(w.events.map((e) => e.state)).toEqual([
      WireState.queued,
      WireState.downloading,
      WireState.downloading,
      WireState.completed,
    ]);
    expect(w.events[1]).toMatchObject({ vodId: 'm1', progress: 0.6, bytesDownloaded: 600_000, totalBytes: 1_000_000 });
    expect(await w.downloader.getDownloadedVideos()).toEqual([
      {
        videoUrl: 'https://cdn.test/m1.mpd',
        manifestUrl: 'https://cdn.test/m1.mpd',
        vodId: 'm1',
        title: 'Movie',
        imageUrl: 'img',
        downloadSize: 1,
        offlineDuration: null,
      },
    ]);
    expect([...w.files.folders.get('d1')!.keys()].sort()).toEqual(['manifest.json', 's0', 's1']);
    expect(await w.downloader.offlineUri('https://cdn.test/m1.mpd')).toBe('offline:manifest/orvifiles/v1/1');
    expect(w.persisted()).toBe(1);
  });

  it('ends a download whose media is refused as failed, its files removed', async () => {
    const w = world({ failAfter: 1 });
    await w.start();
    await w.finished();
    expect(w.events.at(-1)).toMatchObject({ state: WireState.failed });
    expect(w.files.folders.size).toBe(0);
    expect(await w.downloader.getDownloadedVideos()).toEqual([]);
  });

  it('fails a download that will not fit, with the no-room message, storing nothing', async () => {
    const w = world({ quota: 500_000 });
    await w.start();
    await w.finished();
    expect(w.events.at(-1)).toMatchObject({ state: WireState.failed, errorMessage: NO_ROOM_MESSAGE });
    expect(w.files.used).toBe(0);
  });

  it('deletes by id or by address, files first, and says so', async () => {
    const w = world();
    await w.start('m1');
    await w.start('m2');
    await w.finished(2);
    expect(await w.downloader.deleteDownloadedVideo({ vodId: 'm1', manifestUrl: '' })).toBe('true');
    expect(await w.downloader.deleteDownloadedVideo({ vodId: '', manifestUrl: 'https://cdn.test/m2.mpd' })).toBe(
      'true',
    );
    expect(await w.downloader.deleteDownloadedVideo({ vodId: 'm1', manifestUrl: '' })).toBe('false');
    expect(w.files.used).toBe(0);
    expect(w.events.filter((e) => e.state === WireState.removing).map((e) => e.vodId)).toEqual(['m1', 'm2']);
  });
});

describe('stored manifests', () => {
  it('keep their maps, sets and bytes', () => {
    const manifest = { a: new Map([['x', 1]]), b: new Set(['k']), c: new Uint8Array([1, 2]), d: null };
    expect(decodeStoredManifest(encodeStoredManifest(manifest))).toEqual(manifest);
  });
});
