import { provider } from '@orvi/providers';

/**
 * The image cache: the cached file of a picture address, downloading it first when it is not
 * cached; nothing for a missing or empty address and on any failure. It never throws.
 */
export interface CacheImageManager {
  /** An address the picture can be drawn from, or undefined. */
  getImageFile(url: string | undefined): Promise<string | undefined>;
}

/**
 * The browser keeps pictures in its HTTP cache: a picture is fetched and decoded once, and its
 * address is the "file" to draw it from.
 */
export class BrowserCacheImageManager implements CacheImageManager {
  async getImageFile(url: string | undefined): Promise<string | undefined> {
    if (url === undefined || url.trim() === '' || typeof Image === 'undefined') return undefined;
    try {
      const image = new Image();
      image.decoding = 'async';
      image.src = url;
      await image.decode();
      return url;
    } catch {
      return undefined;
    }
  }
}

/** Serves the addresses it was given as cached; everything else is missing. */
export class FakeCacheImageManager implements CacheImageManager {
  readonly cached = new Map<string, string>();
  readonly asked: string[] = [];

  async getImageFile(url: string | undefined): Promise<string | undefined> {
    if (url === undefined || url === '') return undefined;
    this.asked.push(url);
    return this.cached.get(url);
  }
}

export const cacheImageManagerProvider = provider<CacheImageManager>(() => new BrowserCacheImageManager(), { name: 'cacheImageManagerProvider' });
