import { CacheImageManager, type ShownImageFile } from '../cache-image-manager.ts';

/** Serves the addresses it was given as cached; everything else is missing. */
export class FakeCacheImageManager extends CacheImageManager {
  readonly cached = new Map<string, string>();
  readonly asked: string[] = [];
  /** The files shown and not yet let go. */
  readonly shown: string[] = [];

  constructor() {
    super(() => '');
  }

  override async getImageFile(url: string | undefined): Promise<string | undefined> {
    if (url === undefined || url === '') return undefined;
    this.asked.push(url);
    return this.cached.get(url);
  }

  override async showImageFile(url: string | undefined): Promise<ShownImageFile | undefined> {
    const file = await this.getImageFile(url);
    if (file === undefined) return undefined;
    this.shown.push(file);
    let held = true;
    return {
      file,
      release: () => {
        if (held) this.shown.splice(this.shown.indexOf(file), 1);
        held = false;
      },
    };
  }
}
