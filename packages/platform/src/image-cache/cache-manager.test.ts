/*
 * Tests the cache-storage file cache through its public methods, with a fake storage, a clock
 * moved by hand and numbered object URLs in place of the browser's. Each test builds its own
 * `world`; opening a second manager on the same world stands for a restart, since storage and
 * clock carry over while the object URLs and holds in memory do not. A download queues the index
 * write without waiting for it, so tests that need the index stored await `saved()` first. Results
 * are read from outside the manager: addresses fetched, object URLs revoked and request URLs
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { CacheStorageCacheManager, READ_SAVE_INTERVAL_MS, type CacheConfig } from './cache-manager.ts';
import { FakeCacheStorage } from './testing/fake-cache-storage.ts';

const HOUR = 3_600_000;

/** A host that serves every address with its own text, a clock and countable object URLs. */
function world(config: Partial<CacheConfig> = {}) {
  const storage = new FakeCacheStorage();
  const clock = { now: 1_000_000 };
  const fetched: string[] = [];
  const revoked: string[] = [];
  let objectUrls = 0;
  const fullConfig: CacheConfig = {
    cacheKey: 'images',
    stalePeriodMs: 24 * HOUR,
    maxNrOfCacheObjects: 100,
    maxConcurrentDownloads: 10,
    ...config,
  };
  let fetch = async (url: string): Promise<Response> => {
    fetched.push(url);
    return new Response(`body of ${url}`, { headers: { 'content-type': 'image/png' } });
  };
  const open = () =>
    CacheStorageCacheManager.open(fullConfig, {
      caches: storage,
      // Looks the variable up at call time: passing `fetch` itself would fix the first function,
      // and a `setFetch` after `open` would have no effect.
      fetch: (url) => fetch(url),
      now: () => clock.now,
      // The counter belongs to the world, not to a manager, so a file made after a restart cannot
      // share a URL with one made before it, and an entry in `revoked` names exactly one file.
      createObjectURL: () => `blob:${++objectUrls}`,
      revokeObjectURL: (url) => revoked.push(url),
    }).then((manager) => manager!);
  return {
    storage,
    clock,
    fetched,
    revoked,
    open,
    setFetch(next: (url: string) => Promise<Response>) {
      fetch = next;
    },
    // Lists the index along with the files, as both live in the same cache; tests about files
    // alone filter on `/file/`. Empty when no cache of that name exists.
    storedUrls: () => [...(storage.caches.get(fullConfig.cacheKey)?.entries.keys() ?? [])],
  };
}

describe('CacheStorageCacheManager', () => {
  it('answers undefined where there is no cache storage', async () => {
    const config: CacheConfig = {
      cacheKey: 'images',
      stalePeriodMs: HOUR,
      maxNrOfCacheObjects: 1,
      maxConcurrentDownloads: 1,
    };
    // The property has to be present even though it is undefined: `open` checks with `in`, and
    // without the property it would fall back to the global `caches`.
    expect(await CacheStorageCacheManager.open(config, { caches: undefined })).toBeUndefined();
  });

  it('stores a download and serves it with the same object URL, and again after a restart', async () => {
    const w = world();
    const manager = await w.open();
    expect(await manager.getFileFromCache('k')).toBeUndefined();
    const file = await manager.downloadFile('https://img.test/a.png', 'k');
    expect(await manager.getFileFromCache('k')).toBe(file);
    await manager.saved();

    const restarted = await w.open();
    const cached = await restarted.getFileFromCache('k');
    expect(cached).toBeDefined();
    // The first lookup after the restart made an object URL from the stored body; the second has
    // to reuse it instead of making another.
    expect(await restarted.getFileFromCache('k')).toBe(cached);
    expect(w.fetched).toEqual(['https://img.test/a.png']);
    const response = await w.storage.caches
      .get('images')!
      .match(new Request(w.storedUrls().find((url) => url.includes('/file/'))!));
    // The manager sets only the storage time as a header; the content type survives because a
    // `Response` built from a blob takes over the blob's type.
    expect([await response!.text(), response!.headers.get('content-type')]).toEqual([
      'body of https://img.test/a.png',
      'image/png',
    ]);
  });

  it('treats a file older than the stale period as missing and replaces it on download', async () => {
    const w = world({ stalePeriodMs: 2 * HOUR });
    const manager = await w.open();
    const first = await manager.downloadFile('https://img.test/a.png', 'k');
    // The age is now exactly the stale period, which still counts as fresh because the check is
    // `>`; the one millisecond added below tips it over.
    w.clock.now += 2 * HOUR;
    expect(await manager.getFileFromCache('k')).toBe(first);
    w.clock.now += 1;
    expect(await manager.getFileFromCache('k')).toBeUndefined();
    const second = await manager.downloadFile('https://img.test/a.png', 'k');
    expect(second).not.toBe(first);
    // The stale lookup alone revokes nothing. The old URL goes when the new download replaces the
    // key's entry, and at once, since nothing holds it.
    expect(w.revoked).toEqual([first]);
    expect(await manager.getFileFromCache('k')).toBe(second);
  });

  it('removes the least recently used files beyond the limit, from storage too', async () => {
    const w = world({ maxNrOfCacheObjects: 3 });
    const manager = await w.open();
    for (const key of ['a', 'b', 'c']) {
      await manager.downloadFile(`https://img.test/${key}`, key);
      w.clock.now += 1000;
    }
    // Moves a's last use to 1,003,000, past b (1,001,000) and c (1,002,000). When d makes four
    // files for a limit of three, the one excess file is therefore b, although a was stored first.
    await manager.getFileFromCache('a');
    w.clock.now += 1000;
    await manager.downloadFile('https://img.test/d', 'd');
    await manager.saved();
    const present = await Promise.all(
      ['a', 'b', 'c', 'd'].map(async (key) => (await manager.getFileFromCache(key)) !== undefined),
    );
    expect(present).toEqual([true, false, true, true]);
    expect(w.storedUrls().filter((url) => url.includes('/file/'))).toHaveLength(3);
    expect(w.storedUrls().some((url) => url.endsWith('/file/b'))).toBe(false);
  });

  it('writes the index for reads at most once an interval, and every use goes with the next write', async () => {
    const w = world({ maxNrOfCacheObjects: 3 });
    const manager = await w.open();
    for (const key of ['a', 'b', 'c']) {
      await manager.downloadFile(`https://img.test/${key}`, key);
      w.clock.now += 1000;
    }
    await manager.saved();
    const cache = w.storage.caches.get('images')!;
    const put = cache.put.bind(cache);
    let indexWrites = 0;
    // File bodies are put into the same cache, so only requests for the index are counted; both
    // kinds still reach the real `put`.
    cache.put = (request, response) => {
      if (request.url.endsWith('/index')) indexWrites++;
      return put(request, response);
    };
    // These reads come at most a few seconds after the last index write, so they change a's last
    // use in memory only.
    for (let i = 0; i < 10; i++) await manager.getFileFromCache('a');
    await manager.saved();
    expect(indexWrites).toBe(0);
    // A full interval has passed since the last write, so the read of b triggers one. That write
    // carries the whole index, including a's last use from the ten reads before it.
    w.clock.now += READ_SAVE_INTERVAL_MS;
    await manager.getFileFromCache('b');
    await manager.saved();
    expect(indexWrites).toBe(1);
    // After a restart both reads count: c is the least recently used.
    const restarted = await w.open();
    await restarted.downloadFile('https://img.test/d', 'd');
    await restarted.saved();
    const present = await Promise.all(
      ['a', 'b', 'c', 'd'].map(async (key) => (await restarted.getFileFromCache(key)) !== undefined),
    );
    expect(present).toEqual([true, true, false, true]);
  });

  it('runs at most the configured number of downloads at a time and finishes them all', async () => {
    const w = world({ maxConcurrentDownloads: 10 });
    const manager = await w.open();
    const waiting: (() => void)[] = [];
    let inFlight = 0;
    let most = 0;
    w.setFetch(async (url) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise<void>((resolve) => waiting.push(resolve));
      inFlight -= 1;
      return new Response(url);
    });
    // Each download has its own key, as calls for the same key would share one download and never
    // fill the slots.
    const download = (i: number) => manager.downloadFile(`https://img.test/${i}`, `k${i}`);
    const started = Array.from({ length: 25 }, (_, i) => download(i));
    // Ten downloads now hang in `fetch`, and the other 15 wait in the semaphore without having
    // called it.
    await expect.poll(() => waiting.length).toBe(10);
    for (let released = 0; waiting.length > 0 || inFlight > 0; released += 1) {
      waiting.shift()?.();
      // Yields a full turn of the event loop, so that the released download can go on and hand its
      // slot to the next one in the queue.
      await new Promise((resolve) => setImmediate(resolve));
      // Asked for while others still wait their turn.
      if (released === 5) started.push(...Array.from({ length: 5 }, (_, i) => download(25 + i)));
    }
    expect((await Promise.all(started)).length).toBe(30);
    // Checks both directions: a higher number would mean the limit was broken, a lower one that
    // free slots were left unused.
    expect(most).toBe(10);
  });

  it('downloads a key asked for twice at once only once', async () => {
    const w = world();
    const manager = await w.open();
    const [a, b] = await Promise.all([
      manager.downloadFile('https://img.test/a', 'k'),
      manager.downloadFile('https://img.test/a', 'k'),
    ]);
    // The second call finds the first one's promise under the key and awaits it, so both end up
    // with the same live file.
    expect(a).toBe(b);
    expect(w.fetched).toEqual(['https://img.test/a']);
  });

  // Both cases fail before anything is put into the cache. `fetch` resolves normally for a 404, so
  // there the rejection comes from the manager's own check of `response.ok`.
  it.each<[string, () => Promise<Response>]>([
    ['an error status', async () => new Response('missing', { status: 404 })],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails the download on %s and stores nothing', async (_, fetch) => {
    const w = world();
    const manager = await w.open();
    w.setFetch(fetch);
    await expect(manager.downloadFile('https://img.test/a', 'k')).rejects.toThrow();
    expect(await manager.getFileFromCache('k')).toBeUndefined();
    expect(w.storedUrls().filter((url) => url.includes('/file/'))).toEqual([]);
  });

  it('clears what it cannot tell the storage time of, and survives an unreadable index', async () => {
    const w = world();
    const manager = await w.open();
    await manager.downloadFile('https://img.test/a', 'a');
    await manager.saved();
    const cache = w.storage.caches.get('images')!;
    const indexUrl = w.storedUrls().find((url) => url.endsWith('/index'))!;
    const fileA = w.storedUrls().find((url) => url.endsWith('/file/a'))!;
    // A file with no storage time of its own, and something that is no file.
    await cache.put(new Request(fileA.replace('/file/a', '/file/old')), new Response('old'));
    // Lies outside the `file/` prefix, so no key can be derived from it and it is deleted at the
    // next start.
    await cache.put(new Request(fileA.replace('/file/a', '/stray')), new Response('stray'));
    await cache.put(new Request(indexUrl), new Response('{not json'));

    const restarted = await w.open();
    expect(await restarted.getFileFromCache('old')).toBeUndefined();
    // The broken index no longer lists a, but its body carries a storage time, and from that the
    // start lists it again.
    expect(await restarted.getFileFromCache('a')).toBeDefined();
    expect(w.storedUrls().sort()).toEqual([fileA, indexUrl].sort());
    await restarted.downloadFile('https://img.test/b', 'b');
    expect(await restarted.getFileFromCache('b')).toBeDefined();
  });

  it('keeps a file whose index entry the closing page never wrote, with its storage time', async () => {
    const w = world();
    const manager = await w.open();
    await manager.downloadFile('https://img.test/kept', 'kept');
    await manager.saved();
    // The page closes while the index write of the next download is under way: that write is lost.
    const cache = w.storage.caches.get('images')!;
    const put = cache.put.bind(cache);
    // A write that never settles leaves the manager's save pending for good, so `saved()` on it
    // would hang. The download still resolves, because it does not wait for the index.
    cache.put = (request, response) =>
      request.url.endsWith('/index') ? new Promise<void>(() => undefined) : put(request, response);
    w.clock.now += HOUR;
    await manager.downloadFile('https://img.test/late', 'late');
    // The restarted manager has to write its index for the last step of the test, so the real
    // `put` comes back.
    cache.put = put;

    const fetchedBefore = w.fetched.length;
    const restarted = await w.open();
    expect(await restarted.getFileFromCache('late')).toBeDefined();
    expect(await restarted.getFileFromCache('kept')).toBeDefined();
    expect(w.fetched).toHaveLength(fetchedBefore);
    // Stale a day after its own storage, not after the restart.
    w.clock.now += 23 * HOUR + 1;
    // With T as the time kept was stored, it is now T + 24 h + 1 ms: kept is one millisecond too
    // old, while late, stored at T + 1 h, has an age of 23 h + 1 ms.
    expect(await restarted.getFileFromCache('late')).toBeDefined();
    expect(await restarted.getFileFromCache('kept')).toBeUndefined();
    w.clock.now += HOUR;
    expect(await restarted.getFileFromCache('late')).toBeUndefined();
    // Listed again in the index: a later start finds it there.
    await restarted.saved();
    // Turning the clock back makes late fresh again, at an age of 22 h + 1 ms, so the last lookup
    // fails only if the file is not listed.
    w.clock.now -= 2 * HOUR;
    expect(await (await w.open()).getFileFromCache('late')).toBeDefined();
  });

  describe('object URLs', () => {
    /** Downloads the keys in turn, without holding them. */
    const downloadAll = async (manager: CacheStorageCacheManager, keys: readonly string[]) => {
      const files: string[] = [];
      // One after the other, so that the order of use is the order of the keys.
      for (const key of keys) files.push(await manager.downloadFile(`https://img.test/${key}`, key));
      return files;
    };

    it('keeps only the most recently used ones nothing holds; a revoked key gets a new one from storage', async () => {
      const w = world({ maxKeptObjectUrls: 2 });
      const manager = await w.open();
      const [a, b, c] = await downloadAll(manager, ['a', 'b', 'c']);
      // Three loose files with room for two: the use that ends c's download trims a, the least
      // recently used.
      expect(w.revoked).toEqual([a]);
      // A use counts as recent: b stays, c goes when d comes.
      expect(await manager.getFileFromCache('b')).toBe(b);
      await downloadAll(manager, ['d']);
      expect(w.revoked).toEqual([a, c]);
      // The body of a is still stored, only its URL was revoked; the lookup makes a new URL
      // without a fetch, which is why the count stays at four.
      const again = await manager.getFileFromCache('a');
      expect(again).toBeDefined();
      expect([a, b, c]).not.toContain(again);
      expect(w.fetched).toHaveLength(4);
    });

    it.each<[string, (manager: CacheStorageCacheManager, key: string) => Promise<string | undefined>]>([
      ['a download', (manager, key) => manager.downloadFile(`https://img.test/${key}`, key, { hold: true })],
      ['a lookup', async (manager, key) => (await manager.getFileFromCache(key, { hold: true }))!],
    ])('never revokes a file held by %s until each hold is released', async (_, hold) => {
      const w = world({ maxKeptObjectUrls: 1 });
      const manager = await w.open();
      // Stored before a restart, so that the lookup reads it from storage.
      await downloadAll(manager, ['shown']);
      await manager.saved();
      const restarted = await w.open();
      const shown = (await hold(restarted, 'shown'))!;
      // A second hold on the same file, so one release must not be enough to let it go.
      expect(await restarted.getFileFromCache('shown', { hold: true })).toBe(shown);
      const others = await downloadAll(restarted, ['b', 'c', 'd']);
      expect(w.revoked).not.toContain(shown);
      restarted.release(shown);
      await downloadAll(restarted, ['e']);
      expect(w.revoked).not.toContain(shown);
      // The last hold ends: the file moves to the most recently used end and the trim takes e
      // instead, as only one loose file is kept.
      restarted.release(shown);
      // Let go, it is the most recent loose file: the next one pushes it out.
      expect(w.revoked).not.toContain(shown);
      await downloadAll(restarted, ['f']);
      expect(w.revoked).toContain(shown);
      expect(w.revoked).toEqual(expect.arrayContaining(others));
    });

    it.each<[string, (w: ReturnType<typeof world>, manager: CacheStorageCacheManager) => Promise<unknown>]>([
      [
        'goes stale and is downloaded again',
        async (w, manager) => {
          w.clock.now += 2 * HOUR;
          await manager.downloadFile('https://img.test/k', 'k');
        },
      ],
      ['is removed for newer files', (_, manager) => downloadAll(manager, ['b', 'c'])],
    ])('keeps a held file whose key %s valid until it is let go', async (_, replace) => {
      // The limit of two serves the second case. All files there have the same last use, as the
      // clock stands still; the sort is stable, so k, listed first, is the one removed when c
      // comes.
      const w = world({ stalePeriodMs: HOUR, maxNrOfCacheObjects: 2 });
      const manager = await w.open();
      const shown = await manager.downloadFile('https://img.test/k', 'k', { hold: true });
      await replace(w, manager);
      expect(w.revoked).not.toContain(shown);
      // The key now has another file or none, so the released one cannot return to the kept URLs
      // and is revoked at once, though there would be room for it.
      manager.release(shown);
      expect(w.revoked).toContain(shown);
      // A second release of the same hold changes nothing.
      manager.release(shown);
      expect(w.revoked.filter((file) => file === shown)).toHaveLength(1);
    });

    it('answers at once only for a fresh key with a live object URL, which then counts as just used', async () => {
      const w = world({ maxKeptObjectUrls: 2, stalePeriodMs: 2 * HOUR });
      const manager = await w.open();
      expect(manager.readyFile('a')).toBeUndefined();
      const [a, b] = await downloadAll(manager, ['a', 'b']);
      expect([manager.readyFile('a'), manager.readyFile('b')]).toEqual([a, b]);
      // Asked for last, a outlives b when c comes.
      manager.readyFile('a');
      await downloadAll(manager, ['c']);
      expect(w.revoked).toEqual([b]);
      expect([manager.readyFile('a'), manager.readyFile('b')]).toEqual([a, undefined]);
      // Still stored, b is a lookup away; answering at once fetched and made nothing.
      expect(w.fetched).toHaveLength(3);
      // The URL of a is still live, but at three hours the entry is past the stale period of two,
      // and freshness decides.
      w.clock.now += 3 * HOUR;
      expect(manager.readyFile('a')).toBeUndefined();
    });

    it('tells the type of a file it gave while that file is valid, and of no other', async () => {
      const w = world({ maxKeptObjectUrls: 1 });
      const manager = await w.open();
      const [a] = await downloadAll(manager, ['a']);
      expect(manager.fileType(a!)).toBe('image/png');
      await downloadAll(manager, ['b']);
      expect(w.revoked).toEqual([a]);
      // Revoking a URL also drops its type, so a revoked file is as unknown as one the manager
      // never made.
      expect([manager.fileType(a!), manager.fileType('blob:elsewhere')]).toEqual([undefined, undefined]);
      // Made anew from storage, the file has its type again.
      const again = await manager.getFileFromCache('a');
      expect(manager.fileType(again!)).toBe('image/png');
    });

    it('holds a key downloaded by two at once for each of them', async () => {
      // With no loose URLs kept, a file is revoked as soon as its last hold ends, which makes a
      // missing hold show up at the first release.
      const w = world({ maxKeptObjectUrls: 0 });
      const manager = await w.open();
      const [a, b] = await Promise.all([
        manager.downloadFile('https://img.test/a', 'k', { hold: true }),
        manager.downloadFile('https://img.test/a', 'k', { hold: true }),
      ]);
      expect(a).toBe(b);
      manager.release(a);
      expect(w.revoked).toEqual([]);
      manager.release(a);
      expect(w.revoked).toEqual([a]);
    });
  });
});
