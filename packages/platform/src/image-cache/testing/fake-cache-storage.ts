/*
 * Keeps cached responses in memory so that cache code can run without a browser's Cache Storage.
 * Opening a name creates its cache once and later opens share it; entries are keyed by URL alone,
 * and both maps are public for a test to inspect.
 */
import type { CacheLike, CacheStorageLike } from '../cache-manager.ts';

interface StoredResponse {
  readonly body: ArrayBuffer;
  readonly headers: [string, string][];
}

/** An in-memory `CacheStorage` for tests; `failOpen` makes `open` fail as an insecure page's does. */
export class FakeCacheStorage implements CacheStorageLike {
  readonly caches = new Map<string, FakeCache>();
  failOpen: Error | undefined;

  async open(cacheName: string): Promise<FakeCache> {
    if (this.failOpen) throw this.failOpen;
    let cache = this.caches.get(cacheName);
    if (cache === undefined) {
      cache = new FakeCache();
      this.caches.set(cacheName, cache);
    }
    return cache;
  }
}

export class FakeCache implements CacheLike {
  readonly entries = new Map<string, StoredResponse>();

  async match(request: Request): Promise<Response | undefined> {
    const stored = this.entries.get(request.url);
    // A body can be read only once, so each match builds a new response.
    return stored === undefined ? undefined : new Response(stored.body.slice(0), { headers: stored.headers });
  }

  async put(request: Request, response: Response): Promise<void> {
    // Reads the whole body, which uses up the passed response. The status is not stored, so
    // `match` answers 200 whatever came in.
    this.entries.set(request.url, { body: await response.arrayBuffer(), headers: [...response.headers] });
  }

  async delete(request: Request): Promise<boolean> {
    return this.entries.delete(request.url);
  }

  async keys(): Promise<readonly Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}
