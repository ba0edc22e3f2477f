import { CacheImageManager } from '../cache-image-manager.ts';

/** Serves the addresses it was given as cached; everything else is missing. */
export class FakeCacheImageManager extends CacheImageManager {
  readonly cached = new Map<string, string>();
  readonly asked: string[] = [];

  constructor() {
    super(() => '');
  }

  override async getImageFile(url: string | undefined): Promise<string | undefined> {
    if (url === undefined || url === '') return undefined;
    this.asked.push(url);
    return this.cached.get(url);
  }
}
