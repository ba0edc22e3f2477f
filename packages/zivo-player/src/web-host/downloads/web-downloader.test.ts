/*
 * Runs the downloader against a played library, in-memory files, an in-memory database and clocks
 * moved by hand, and checks the events, files, rows and requests that result. A started download
 * goes through the downloader's queue into the fake store, which writes to the downloader's own
 * cell and fetches through an engine carrying the downloader's filters. The network, clock and
 * gate objects are read while a store runs, so a test can change them mid-download. Starting a
 * download resolves before it is stored, so tests wait by polling the collected events.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStorage } from '@orvi/platform';
import { InMemorySqlDatabaseFactory } from '@orvi/platform/testing';
import type shakaNamespace from 'shaka-player';
import { MemoryDownloadFiles } from './download-files.ts';
import { decodeStoredManifest, encodeStoredManifest } from './stored-manifest.ts';
import { NO_ROOM_MESSAGE, WebDownloader, WireState } from './web-downloader.ts';

type Factory = () => { getCells(): Map<string, shakaNamespace.extern.StorageCell> };

/**
 * Filters change a request in place: the downloader's replace uris to point at a stored segment
 * and add headers for the licence.
 */
type Request = { uris: string[]; headers: Record<string, string>; method?: string; body?: ArrayBuffer | null };
type Response = { uri: string; data: ArrayBuffer; originalRequest: Request };
type Plugin = (uri: string, request: Request) => { promise: Promise<Response> };

/**
 * The library's storage, played: a manifest, then its segments fetched through a networking engine
 * (its filters and schemes applied), then the manifest again. `server` answers each segment's
 * address: its bytes, or a thrown error.
 */
function fakeShaka(server: {
  answer: (uri: string) => Uint8Array;
  /**
   * One byte count per segment, so the length of the list is also the number of segments fetched.
   */
  sizes: () => number[];
  keyIds?: () => string[];
  licence?: (request: Request) => ArrayBuffer;
  /**
   * Called after the request filters have run, so it sees the redirected address and the added
   * headers.
   */
  sent?: (type: number, request: Request) => void;
}) {
  const mechanisms = new Map<string, Factory>();
  // Shared by every engine made here. A second downloader registering the same scheme replaces the
  // first one's plugin, so later fetches read through the newer downloader.
  const schemes = new Map<string, Plugin>();
  // With hold set, a store parks before its second segment until release is called. The first
  // progress event is emitted just before that point with no await between, so a test that has
  // seen it holds the real release and not the initial no-op.
  const gate = { hold: false, release: () => undefined as void };
  // The async wrapper turns a throw from the server into a rejected promise. The slice gives each
  // response a buffer of its own, which matters because the downloader's response filter records a
  // segment's origin by that buffer's identity.
  const httpPlugin: Plugin = (uri, request) => ({
    promise: (async () => ({ uri, data: server.answer(uri).slice().buffer, originalRequest: request }))(),
  });
  class Engine {
    readonly requestFilters: ((type: number, r: Request) => void)[] = [];
    readonly responseFilters: ((type: number, r: Response) => void)[] = [];
    registerRequestFilter(f: (type: number, r: Request) => void) {
      this.requestFilters.push(f);
    }
    registerResponseFilter(f: (type: number, r: Response) => void) {
      this.responseFilters.push(f);
    }
    /**
     * The licence path: request filters run, but no scheme plugin and no response filter. A
     * refusal thrown by the server arrives as a rejection of the promise.
     */
    request(type: number, request: Request) {
      for (const f of this.requestFilters) f(type, request);
      server.sent?.(type, request);
      return {
        promise: (async () => ({ uri: request.uris[0]!, data: server.licence!(request), originalRequest: request }))(),
      };
    }
    async fetch(uri: string): Promise<Response> {
      const request: Request = { uris: [uri], headers: {} };
      // As the library does: the plugin is that of the address before the filters ran.
      const plugin = schemes.get(uri.split(':')[0]!) ?? httpPlugin;
      for (const f of this.requestFilters) f(1, request);
      server.sent?.(1, request);
      // The filters may have changed the address by now, for example to orvistored:1/0. The plugin
      // picked for https still receives it, and the downloader's plugin tells stored addresses
      // from network ones by their prefix.
      const response = await plugin(request.uris[0]!, request).promise;
      for (const f of this.responseFilters) f(1, response);
      return response;
    }
  }
  class Storage {
    private readonly engine = new Engine();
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
      return this.engine;
    }
    async destroy() {}
    /**
     * Plays one store in a fixed order: size check, unfinished manifest, segments one by one,
     * finished manifest. The work starts as soon as this is called, before the caller has the
     * returned operation.
     */
    store(manifestUri: string) {
      let aborted = false;
      const run = async () => {
        const cell = [...mechanisms.values()][0]!().getCells().get('v1')!;
        const sizes = server.sizes();
        const total = sizes.reduce((n, p) => n + p, 0);
        // Asked before anything is written, so a download that does not fit leaves no bytes
        // behind. The code 9014 is the one the downloader turns into its no-room message.
        if (!(await this.config.offline!.downloadSizeCallback!(total)))
          throw Object.assign(new Error('limit'), { code: 9014 });
        const keyIds = new Set(server.keyIds?.() ?? []);
        // This stands before the try: a failure here, such as a refused licence, skips the
        // removals below and leaves the clean-up to the downloader's own error handling.
        const [key] = await cell.addManifests([{ streams: [{ keyIds }], isIncomplete: true } as never]);
        const written: number[] = [];
        try {
          let size = 0;
          for (const i of sizes.keys()) {
            if (gate.hold && i === 1) await new Promise<void>((resolve) => (gate.release = resolve));
            // Checked after the gate, so a parked store that is aborted stops before fetching its
            // next segment.
            if (aborted) throw Object.assign(new Error('aborted'), { code: 7001 });
            const response = await this.engine.fetch(`${manifestUri}/seg${i}`);
            written.push(...(await cell.addSegments([{ data: response.data }])));
            size += response.data.byteLength;
            // With segments of 600,000 and 400,000 bytes the first report is 0.6 and the second is
            // exactly 1.
            this.config.offline!.progressCallback!({ size }, size / total);
          }
        } catch (error) {
          // As the library does: what it wrote goes with a failed store.
          await cell.removeSegments(written, () => undefined);
          // These removals also run when the connection merely dropped, yet the tests of stopped
          // downloads expect the first segment's 600,000 bytes to remain. The cell must therefore
          // not lose a resumable download's files here.
          await cell.removeManifests([key!], () => undefined);
          throw error;
        }
        // Reached only when each segment was written, so a manifest marked complete implies a full
        // set.
        await cell.updateManifest(key!, { streams: [{ keyIds }], isIncomplete: false } as never);
      };
      return {
        promise: run(),
        // Sets the flag before opening the gate, or the parked store would go on to fetch. It does
        // not wait for the store to unwind, so the caller may remove the folder while that still
        // happens.
        abort: async () => {
          aborted = true;
          gate.release();
        },
      };
    }
  }
  // Holds just the library members these tests reach. The cast below hides any gap from the type
  // checker, so a downloader that starts using another member fails here at run time.
  const shaka = {
    offline: {
      Storage,
      StorageMuxer: {
        register: (name: string, factory: Factory) => mechanisms.set(name, factory),
        unregister: (name: string) => mechanisms.delete(name),
      },
    },
    util: {
      Error: { Code: { STORAGE_LIMIT_REACHED: 9014, BAD_HTTP_STATUS: 1001, HTTP_ERROR: 1002, TIMEOUT: 1003 } },
      AbortableOperation: class {
        constructor(readonly promise: Promise<unknown>) {}
      },
    },
    net: {
      NetworkingEngine: {
        RequestType: { LICENSE: 2, SEGMENT: 1 },
        makeRequest: (uris: string[]): Request => ({ uris, method: 'GET', headers: {}, body: null }),
        defaultRetryParameters: () => ({}),
        PluginPriority: { APPLICATION: 3 },
        // Priority and the further argument are ignored: the last registration of a scheme wins.
        registerScheme: (name: string, plugin: Plugin) => schemes.set(name, plugin),
      },
      HttpFetchPlugin: { parse: httpPlugin },
    },
  };
  return { shaka: shaka as unknown as typeof shakaNamespace, gate, mechanisms };
}

/**
 * An HTTP status refusing the media, which the downloader treats as final: the download ends
 * failed.
 */
const refused = () => Object.assign(new Error('refused'), { code: 1001, data: ['https://cdn.test/seg', 403] });
/**
 * A lost connection, which the downloader treats as a drop: the download ends stopped and can go
 * on.
 */
const dropped = () => Object.assign(new Error('dropped'), { code: 1002, data: ['https://cdn.test/seg'] });

const TOKEN = 't0ken-of-the-user';
const KID = '6f726c76746573746b6579303030302a';
const KEY = '3a1f9c0e5b7d2468ace0f13579bdf024';
/**
 * Licence requests and answers carry ids and keys in base64url, while the downloader hands them to
 * the player in hex, so the tests need both forms.
 */
const b64url = (hex: string) => Buffer.from(hex, 'hex').toString('base64url');

function world(
  options: { quota?: number; sizes?: number[]; online?: boolean; persisted?: WebDownloader; keyIds?: string[] } = {},
) {
  const files = new MemoryDownloadFiles();
  const events: Record<string, unknown>[] = [];
  // The defaults add up to 1,000,000 bytes, so a complete download lists a size of 1 megabyte and
  // fits the default quota.
  const sizes = options.sizes ?? [600_000, 400_000];
  // Only successful network fetches are added. Segments read back from storage bypass this list,
  // which is how the tests prove that a resumed download fetched just the rest.
  const fetched: string[] = [];
  /** Every request the library's engine sent, as its filters left it. */
  const sent: { type: number; uri: string; headers: Record<string, string>; body: string | null }[] = [];
  const secureStorage = new InMemorySecureStorage();
  /** `elapsed` moves by `step` at each segment fetched; `onFetch` sees how many were fetched before. */
  const clock = {
    now: 1_700_000_000_000,
    elapsed: 0,
    step: 0,
    onFetch: undefined as ((fetched: number) => void) | undefined,
  };
  /** The address of each segment fetched from the network, and what the network does now. */
  const network = { fault: undefined as (() => Error) | undefined, online: options.online ?? true };
  const fake = fakeShaka({
    sizes: () => sizes,
    answer: (uri) => {
      // The order matters: the clock moves, then the hook runs, then the fault is looked at. A
      // fault set inside the hook therefore cuts the very fetch that called it.
      clock.elapsed += clock.step;
      clock.onFetch?.(fetched.length);
      if (network.fault) throw network.fault();
      fetched.push(uri);
      return new Uint8Array(sizes[Number(/seg(\d+)$/.exec(uri)![1])]!).fill(7);
    },
    keyIds: () => options.keyIds ?? [],
    sent: (type, request) =>
      sent.push({
        type,
        uri: request.uris[0]!,
        headers: { ...request.headers },
        body: request.body ? new TextDecoder().decode(request.body) : null,
      }),
    // The licence server of the tests: the keys asked for, to the user's token only.
    licence: (request) => {
      // The same fault hits licence requests, so a test can have the licence refused before any
      // segment is asked for.
      if (network.fault) throw network.fault();
      // Without the exact token the answer is a 401, which is a refusal and not a drop, so the
      // download ends failed.
      if (request.headers.Authorization !== `Bearer ${TOKEN}`)
        throw Object.assign(new Error('refused'), { code: 1001, data: [request.uris[0], 401] });
      const { kids } = JSON.parse(new TextDecoder().decode(request.body!)) as { kids: string[] };
      // Ids other than the known one are left out of the answer, so a request naming only unknown
      // ids gets an empty key list.
      const keys = kids.filter((kid) => kid === b64url(KID)).map((kid) => ({ kty: 'oct', kid, k: b64url(KEY) }));
      return new TextEncoder().encode(JSON.stringify({ keys, type: 'temporary' })).buffer;
    },
  });
  let persisted = 0;
  // Listeners pile up across reopened pages: the earlier downloader stays subscribed beside the
  // new one.
  const onOnline: (() => void)[] = [];
  // Retry timers are collected and their delay dropped. Nothing runs until a test takes one out
  // and calls it.
  const timers: (() => void)[] = [];
  const databases = new InMemorySqlDatabaseFactory();
  // Each call shares the files, database and encrypted store but starts with empty memory, as a
  // reloaded page does. The batch of one puts each segment in the index at once; with a larger
  // batch a reopened page would not find the first segment and would fetch it again.
  const make = () =>
    new WebDownloader({
      shaka: fake.shaka,
      databases,
      emit: (event) => events.push(event),
      files,
      storageManager: {
        persist: async () => {
          persisted++;
          return true;
        },
        // Usage follows the bytes really held, so a resumed download meets a quota already reduced
        // by its stored segments.
        estimate: async () => ({ quota: options.quota ?? 10_000_000, usage: files.used }),
      },
      keySystem: 'org.w3.clearkey',
      allowInsecureLicenceRequests: false,
      secureStorage,
      // Wall time, used for completion dates and key expiry. The elapsed clock below it only
      // spaces progress reports, so a test can move either alone.
      now: () => clock.now,
      elapsed: () => clock.elapsed,
      connectivity: { isOnline: () => network.online, onOnline: (listener) => onOnline.push(listener) },
      setTimer: (run) => timers.push(run),
      partBatch: 1,
    });
  let downloader = make();
  // Resolves once the download is queued, not once it is stored. Licence address and token are
  // passed together or not at all.
  const start = (
    vodId = 'm1',
    uri = `https://cdn.test/${vodId}.mpd`,
    drm: { licenseUrl?: string; offlineDuration?: string | null } = {},
  ) =>
    downloader.downloadVideo({
      dataSource: {
        uri,
        ...(drm.licenseUrl === undefined
          ? {}
          : { licenseUrl: drm.licenseUrl, drmHeaders: { Authorization: `Bearer ${TOKEN}` } }),
      },
      extras: { vodId, vodTitle: 'Movie', imageUrl: 'img', offlineDuration: drm.offlineDuration ?? null },
    });
  // Waits for exactly this many events of the state; if more arrive than expected, the poll fails.
  const settled = async (state: number, count = 1) => {
    await expect.poll(() => events.filter((e) => e.state === state).length).toBe(count);
  };
  // Counts completed and failed together. A stopped download is not an end, so tests of dropped
  // connections use settled instead.
  const finished = async (count = 1) => {
    await expect
      .poll(() => events.filter((e) => e.state === WireState.completed || e.state === WireState.failed).length)
      .toBe(count);
  };
  return {
    files,
    events,
    // A getter, because reopen replaces the downloader; a plain property would keep handing out
    // the first one.
    get downloader() {
      return downloader;
    },
    /** A new page: the same files and index, a downloader of its own. */
    reopen: () => {
      downloader = make();
    },
    backOnline: () => {
      // Set before the listeners are called: the downloader checks the connection again and
      // resumes nothing while it reads offline.
      network.online = true;
      for (const listener of onOnline) listener();
    },
    network,
    fetched,
    sent,
    secureStorage,
    clock,
    databases,
    timers,
    start,
    settled,
    finished,
    fake,
    // A function, so that it reads the count when called; a plain property would stay at 0.
    persisted: () => persisted,
  };
}

describe('WebDownloader', () => {
  it('stores the manifest and segments in a folder of their own and lists the download finished only at the end', async () => {
    const w = world();
    w.fake.gate.hold = true;
    await w.start();
    await expect.poll(() => w.events.some((e) => e.state === WireState.downloading)).toBe(true);
    // Mid-way the download lists as not finished, and the player is refused it.
    expect((await w.downloader.getDownloadedVideos())[0]).toMatchObject({ vodId: 'm1', downloadSize: -1 });
    // The address is withheld until the index holds a completion time, which is written after the
    // last segment.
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
    // The deletion marks the running store as removed, aborts it, which opens the gate, and clears
    // the folder before it resolves.
    expect(w.files.used).toBe(0);
    expect(await w.downloader.getDownloadedVideos()).toEqual([]);
    // The aborted store ends with an error, but a removed download reports nothing more, so no
    // failed event follows this one.
    expect(w.events.at(-1)).toMatchObject({ state: WireState.removing });
  });

  it('reports progress with bytes, records completion and plays from the stored files', async () => {
    const w = world();
    await w.start();
    await w.finished();
    // The elapsed clock stands still here, so the second progress report is inside the 250 ms
    // spacing; it goes out because progress has reached 1.
    expect(w.events.map((e) => e.state)).toEqual([
      WireState.queued,
      WireState.downloading,
      WireState.downloading,
      WireState.completed,
    ]);
    // The total is derived from the progress: 600,000 / 0.6 = 1,000,000.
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
    // The first index key is 1; it names both the folder d1 and the last part of the offline
    // address.
    expect([...w.files.folders.get('d1')!.keys()].sort()).toEqual(['manifest.json', 's0', 's1']);
    expect(await w.downloader.offlineUri('https://cdn.test/m1.mpd')).toBe('offline:manifest/orvifiles/v1/1');
    expect(w.persisted()).toBe(1);
  });

  // At 100 ms steps the first report goes out at 100. Those at 200 and 300 come less than 250 ms
  // later and are held back, and the one at 400 passes, giving 0.1, 0.4, 0.7 and 1.
  it.each([
    ['segments 100 ms apart: at most every 250 ms, and the last', 100, [0.1, 0.4, 0.7, 1]],
    ['segments 300 ms apart: each', 300, [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]],
  ])('reports progress of %s', async (_case, step, reported) => {
    const w = world({ sizes: Array<number>(10).fill(100_000) });
    w.clock.step = step;
    await w.start();
    await w.finished();
    const downloading = w.events.filter((e) => e.state === WireState.downloading);
    expect(downloading.map((e) => e.progress)).toEqual(reported);
    expect(downloading.map((e) => e.bytesDownloaded)).toEqual(reported.map((p) => Math.round(p * 1_000_000)));
    expect(w.events.at(-1)).toMatchObject({ state: WireState.completed, bytesDownloaded: 1_000_000 });
  });

  it('a download stopped between progress reports says how far it got', async () => {
    const w = world({ sizes: Array<number>(10).fill(100_000) });
    w.clock.step = 100;
    w.clock.onFetch = (fetched) => {
      // Six segments were fetched before this call, so the seventh is the one that fails.
      if (fetched === 6) w.network.fault = dropped;
    };
    await w.start();
    await w.settled(WireState.stopped);
    // The reports at 500 and 600 ms were held back after the one at 400. The downloader notes the
    // latest progress before it applies the spacing, so the stopped event can still say 0.6.
    expect(w.events.filter((e) => e.state === WireState.downloading).map((e) => e.progress)).toEqual([0.1, 0.4]);
    expect(w.events.at(-1)).toMatchObject({ state: WireState.stopped, progress: 0.6, bytesDownloaded: 600_000 });
  });

  it('ends a download whose media is refused as failed, its files removed', async () => {
    const w = world();
    w.fake.gate.hold = true;
    await w.start();
    await expect.poll(() => w.events.some((e) => e.state === WireState.downloading)).toBe(true);
    // Set while the store is parked, so the second segment meets the refusal once the gate opens.
    w.network.fault = refused;
    w.fake.gate.release();
    await w.finished();
    expect(w.events.at(-1)).toMatchObject({ state: WireState.failed });
    expect(w.files.folders.size).toBe(0);
    expect(await w.downloader.getDownloadedVideos()).toEqual([]);
  });

  it.each<[string, (w: ReturnType<typeof world>) => void, number]>([
    ['goes on when the network is back', (w) => w.backOnline(), 1],
    ['goes on after a wait while the browser says it is online', (w) => w.timers.shift()!(), 1],
  ])('a download the network dropped keeps what it stored, %s, and fetches only the rest', async (_case, back) => {
    const w = world();
    w.fake.gate.hold = true;
    await w.start();
    await expect.poll(() => w.events.some((e) => e.state === WireState.downloading)).toBe(true);
    w.network.fault = dropped;
    // The case title decides this. Offline, no retry timer is armed and only the return of the
    // network resumes the download; online, a timer is armed for the second case to fire.
    // Rewording the first title would change what is tested.
    w.network.online = !_case.includes('network is back');
    w.fake.gate.release();
    await w.settled(WireState.stopped);
    expect(w.events.at(-1)).toMatchObject({ state: WireState.stopped, progress: 0.6, bytesDownloaded: 600_000 });
    // Stopped, not finished: listed so, refused to the player, its first segment kept.
    expect((await w.downloader.getDownloadedVideos())[0]).toMatchObject({ downloadSize: -1 });
    await expect(w.downloader.offlineUri('https://cdn.test/m1.mpd')).rejects.toThrow(/not complete/);
    expect(w.files.used).toBeGreaterThanOrEqual(600_000);

    w.network.fault = undefined;
    // Lifted before resuming, or the new store would park at its second segment as the first one
    // did.
    w.fake.gate.hold = false;
    back(w);
    await w.settled(WireState.completed);
    const after = w.events.map((e) => e.state).slice(w.events.findIndex((e) => e.state === WireState.stopped) + 1);
    // The stored segment counts at once; only the second comes from the network.
    expect(after).toEqual([WireState.restarting, WireState.downloading, WireState.downloading, WireState.completed]);
    expect(w.events.at(-1)).toMatchObject({ totalBytes: 1_000_000 });
    // Once over both attempts: the second store read this segment from its file.
    expect(w.fetched.filter((uri) => uri.endsWith('seg0'))).toHaveLength(1);
    expect((await w.downloader.getDownloadedVideos())[0]).toMatchObject({ downloadSize: 1 });
    // A second copy of the first segment would bring this to 1,600,000; the 10,000 spare leaves
    // room for the manifest.
    expect(w.files.used).toBeLessThan(1_000_000 + 10_000);
    expect(await w.downloader.offlineUri('https://cdn.test/m1.mpd')).toBe('offline:manifest/orvifiles/v1/1');
  });

  it.each([
    ['online', true],
    ['offline, until the network is back', false],
  ] as const)(
    'a download a closed page left goes on at the next start (%s) from its stored segments',
    async (_case, online) => {
      const w = world();
      w.fake.gate.hold = true;
      await w.start();
      await expect.poll(() => w.events.some((e) => e.state === WireState.downloading)).toBe(true);
      // The page goes; its store never ends.
      w.fake.gate.hold = false;
      // Set before reopening, because a new downloader looks for unfinished rows at construction
      // and resumes them if it is online. The first page's store stays parked, since nobody calls
      // release.
      w.network.online = online;
      w.reopen();
      expect((await w.downloader.getDownloadedVideos())[0]).toMatchObject({ vodId: 'm1', downloadSize: -1 });
      if (!online) {
        // Offline, the unfinished download is put among the waiting ones without any event.
        expect(w.events.some((e) => e.state === WireState.restarting)).toBe(false);
        w.backOnline();
      }
      await w.settled(WireState.completed);
      expect(w.events.find((e) => e.state === WireState.restarting)).toMatchObject({ vodId: 'm1' });
      expect(w.fetched.filter((uri) => uri.endsWith('seg0'))).toHaveLength(1);
      expect((await w.downloader.getDownloadedVideos())[0]).toMatchObject({ downloadSize: 1 });
    },
  );

  it('a download replaced while it waited its turn leaves no files behind', async () => {
    const w = world();
    w.fake.gate.hold = true;
    await w.start('m1');
    await w.start('m2');
    // While m1 holds the queue, this removes the waiting row 2 and adds row 3. When the turn of
    // key 2 comes its row is gone and nothing is stored, so the folders are d1 and d3.
    await w.start('m2');
    w.fake.gate.hold = false;
    w.fake.gate.release();
    await w.settled(WireState.completed, 2);
    expect([...w.files.folders.keys()].sort()).toEqual(['d1', 'd3']);
    expect((await w.downloader.getDownloadedVideos()).map((v) => v.vodId)).toEqual(['m1', 'm2']);
  });

  it('fails a download that will not fit, with the no-room message, storing nothing', async () => {
    // The download needs 1,000,000 bytes against 500,000 free, so the size check refuses it before
    // the first write.
    const w = world({ quota: 500_000 });
    await w.start();
    await w.finished();
    expect(w.events.at(-1)).toMatchObject({ state: WireState.failed, errorMessage: NO_ROOM_MESSAGE });
    expect(w.files.used).toBe(0);
  });

  // Running out of room is recognised by error name at any of the places shown: the error itself,
  // its cause or an entry of its data. The last case is the contrast: another error keeps its own
  // description.
  it.each<[string, unknown, string]>([
    ['the storage refusing a write', new DOMException('quota', 'QuotaExceededError'), NO_ROOM_MESSAGE],
    [
      'a quota error that crossed a thread',
      Object.assign(new Error('quota'), { name: 'QuotaExceededError' }),
      NO_ROOM_MESSAGE,
    ],
    [
      'a quota error as the cause',
      new Error('not written', { cause: new DOMException('quota', 'QuotaExceededError') }),
      NO_ROOM_MESSAGE,
    ],
    [
      "a quota error in the library's data",
      Object.assign(new Error('store'), { code: 9999, data: [{ name: 'QuotaExceededError' }] }),
      NO_ROOM_MESSAGE,
    ],
    ['the media refused', refused(), 'The stream could not be loaded: HTTP 403 for seg'],
  ])('a write failing with %s ends the download failed with its message', async (_case, error, message) => {
    const w = world();
    // The downloader holds this same object, so its next write rejects with the case's error.
    w.files.write = () => Promise.reject(error);
    await w.start();
    await w.finished();
    expect(w.events.at(-1)).toMatchObject({ state: WireState.failed, errorMessage: message });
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
    // The row is already gone, so the answer is false and no removing event is emitted, which is
    // why the list below has two entries.
    expect(await w.downloader.deleteDownloadedVideo({ vodId: 'm1', manifestUrl: '' })).toBe('false');
    expect(w.files.used).toBe(0);
    expect(w.events.filter((e) => e.state === WireState.removing).map((e) => e.vodId)).toEqual(['m1', 'm2']);
  });
});

describe('an encrypted download', () => {
  const LICENCE = 'https://licence.test/clearkey';
  const URI = 'https://cdn.test/m1.mpd';
  const encrypted = () => world({ keyIds: [KID] });
  /** Everything the downloader keeps outside the encrypted store: its files and its index. */
  async function keptInTheClear(w: ReturnType<typeof encrypted>): Promise<string> {
    const db = await w.databases.open('downloads.db');
    const rows = [...(await db.query('SELECT * FROM downloads')), ...(await db.query('SELECT * FROM download_parts'))];
    // Latin-1 turns each byte into one character, so a key stored as raw bytes can be found by a
    // plain text search.
    const files = [...w.files.folders.values()].flatMap((folder) =>
      [...folder.values()].map((bytes) => Buffer.from(bytes).toString('latin1')),
    );
    return [JSON.stringify(rows), JSON.stringify(w.events), ...files].join('\n');
  }

  it('fetches its keys with the token before any segment, keeps them only in the encrypted store and plays on them', async () => {
    const w = encrypted();
    // The test clock stands at 14 November 2023, so this licence still has more than a day to run.
    await w.start('m1', URI, { licenseUrl: LICENCE, offlineDuration: '2023-11-16T00:00:00.000Z' });
    await w.settled(WireState.completed);
    const licence = w.sent.filter((r) => r.type === 2);
    expect(licence).toEqual([
      {
        type: 2,
        uri: LICENCE,
        headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ kids: [b64url(KID)], type: 'temporary' }),
      },
    ]);
    // Position 0 in the list of everything sent: the licence went out before the first segment.
    expect(w.sent.indexOf(licence[0]!)).toBe(0);
    // The segments never carry the token.
    expect(w.sent.filter((r) => r.type !== 2).every((r) => !('Authorization' in r.headers))).toBe(true);
    expect(await w.downloader.playback(URI)).toEqual({
      uri: 'offline:manifest/orvifiles/v1/1',
      clearKeys: { [KID]: KEY },
    });
    // Neither the keys nor the token are anywhere but in the encrypted store.
    const clear = await keptInTheClear(w);
    // The key is looked for as hex, as base64url and as raw bytes, since any of these would give
    // it away.
    for (const secret of [KEY, b64url(KEY), Buffer.from(KEY, 'hex').toString('latin1'), TOKEN])
      expect(clear).not.toContain(secret);
    expect(Object.values(w.secureStorage.entries()).join()).toContain(KEY);
  });

  // The end is exclusive: at the very millisecond of the offline time the keys count as expired.
  // No offline time means no expiry, while one that cannot be parsed counts as already over.
  it.each<[string, string | null, number, string | undefined]>([
    ['before its offline time ends', '2023-11-16T00:00:00.000Z', 1_700_000_000_000, undefined],
    ['with no offline time', null, 4_000_000_000_000, undefined],
    ['once its offline time has ended', '2023-11-16T00:00:00.000Z', Date.parse('2023-11-16T00:00:00.000Z'), 'expired'],
    ['with an offline time that cannot be read', 'soon', 1_700_000_000_000, 'expired'],
  ])('plays on its stored keys %s, or refuses them and forgets them', async (_case, until, now, refused) => {
    const w = encrypted();
    await w.start('m1', URI, { licenseUrl: LICENCE, offlineDuration: until });
    await w.settled(WireState.completed);
    // Moved after completion, so the keys are fetched and kept under the default clock and judged
    // under this one.
    w.clock.now = now;
    if (refused === undefined) {
      expect((await w.downloader.playback(URI)).clearKeys).toEqual({ [KID]: KEY });
      return;
    }
    await expect(w.downloader.playback(URI)).rejects.toThrow(/licence of this download has expired/);
    expect(w.secureStorage.entries()).toEqual({});
    // The first refusal deleted the keys, so the second attempt finds none and fails with the
    // other message.
    await expect(w.downloader.playback(URI)).rejects.toThrow(/not on this device/);
  });

  it.each<[string, () => ReturnType<typeof encrypted>, string]>([
    ['a licence address over plain http gets no token, so no keys', encrypted, 'http://licence.test/clearkey'],
    ['a licence refused ends the download failed', encrypted, LICENCE.replace('clearkey', 'refused')],
  ])('%s: failed before any segment, nothing kept', async (_case, make, licenceUrl) => {
    const w = make();
    if (licenceUrl.includes('refused')) w.network.fault = refused;
    await w.start('m1', URI, { licenseUrl: licenceUrl });
    await w.settled(WireState.failed);
    // One licence request in either case. The plain http address gets no token because the filter
    // adding it is not registered, so the server answers 401.
    expect(w.sent.filter((r) => r.type === 2).map((r) => 'Authorization' in r.headers)).toEqual([
      licenceUrl.startsWith('https:'),
    ]);
    expect(w.fetched).toEqual([]);
    expect(w.files.used).toBe(0);
    expect(w.secureStorage.entries()).toEqual({});
    expect(await w.downloader.getDownloadedVideos()).toEqual([]);
  });

  it('a download a closed page left goes on with the keys it kept, asking the licence no more', async () => {
    const w = encrypted();
    w.fake.gate.hold = true;
    await w.start('m1', URI, { licenseUrl: LICENCE });
    await expect.poll(() => w.events.some((e) => e.state === WireState.downloading)).toBe(true);
    w.fake.gate.hold = false;
    // The new page has no token: only the stored keys can serve.
    w.reopen();
    await w.settled(WireState.completed);
    // The one request is from the first page. The new one finds the keys in the encrypted store
    // and returns before it would need the lost token.
    expect(w.sent.filter((r) => r.type === 2)).toHaveLength(1);
    expect((await w.downloader.playback(URI)).clearKeys).toEqual({ [KID]: KEY });
  });

  it('its deletion forgets its keys', async () => {
    const w = encrypted();
    await w.start('m1', URI, { licenseUrl: LICENCE });
    await w.settled(WireState.completed);
    expect(await w.downloader.deleteDownloadedVideo({ vodId: 'm1', manifestUrl: '' })).toBe('true');
    expect(w.secureStorage.entries()).toEqual({});
  });
});

describe('stored manifests', () => {
  it('keep their maps, sets and bytes', () => {
    // The null is there because its typeof is object: the reader must pass it through before
    // looking for a tag.
    const manifest = { a: new Map([['x', 1]]), b: new Set(['k']), c: new Uint8Array([1, 2]), d: null };
    expect(decodeStoredManifest(encodeStoredManifest(manifest))).toEqual(manifest);
  });
});
