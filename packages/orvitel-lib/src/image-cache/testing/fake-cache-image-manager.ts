import { CacheImageManager, type ShownImageFile } from '../cache-image-manager.ts';

/**
 * Serves the addresses it was given as cached; everything else is missing. A file it has given
 * once is ready at once afterwards.
 */
export class FakeCacheImageManager extends CacheImageManager {
  readonly cached = new Map<string, string>();
  /** The media types of the files, where the fake is to know them. */
  readonly types = new Map<string, string>();
  readonly asked: string[] = [];
  /** The files shown and not yet let go. */
  readonly shown: string[] = [];
  private readonly given = new Set<string>();

  constructor() {
    super(() => '');
  }

  override async getImageFile(url: string | undefined): Promise<string | undefined> {
    if (url === undefined || url === '') return undefined;
    this.asked.push(url);
    const file = this.cached.get(url);
    if (file !== undefined) this.given.add(url);
    return file;
  }

  override readyImageFile(url: string | undefined): string | undefined {
    return url !== undefined && this.given.has(url) ? this.cached.get(url) : undefined;
  }

  override imageFileType(file: string): string | undefined {
    return this.types.get(file);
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
