import { provider } from '@orvi/providers';

/**
 * Draws the picture file `file` into a bitmap of `width` x `height` pixels, contained and centred:
 * the bitmap's own file, or undefined when the file is best shown as it is (a bitmap already).
 * `type` is the file's media type when it is known, so the file is not read back to learn it.
 * It fails when the file cannot be drawn now (it went meanwhile).
 */
export type DrawBitmap = (file: string, width: number, height: number, type?: string) => Promise<string | undefined>;

/** A bitmap while it is shown: `file` is settled once it is drawn; `release` once it is no longer shown. */
export interface HeldBitmap {
  readonly file: Promise<string | undefined>;
  release(): void;
}

interface Entry {
  readonly file: Promise<string | undefined>;
  holds: number;
  /** What the drawing gave, once it has: a bitmap, or none for a file best shown as it is. */
  drawn?: { readonly bitmap: string | undefined };
}

/** Bitmaps kept for pictures nothing shows, the most recently shown ones, to show them again at once. */
export const KEPT_BITMAPS = 256;

/**
 * Pictures drawn once into bitmaps of the size they are shown at, shared by every element showing
 * the same picture at that size. A vector logo shown as such is a document of its own for the
 * browser, laid out and drawn again with every paint of its tile; a bitmap is decoded once.
 */
export class PictureBitmaps {
  /** Entries by key, the least recently used first. */
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly draw: DrawBitmap,
    private readonly revoke: (file: string) => void = (file) => URL.revokeObjectURL(file),
    private readonly kept = KEPT_BITMAPS,
  ) {}

  /** The bitmap of the picture under `key` (its file now `file`, of `type` when known), held until `release`. */
  hold(key: string, file: string, width: number, height: number, type?: string): HeldBitmap {
    const id = `${key}|${width}x${height}`;
    let entry = this.entries.get(id);
    if (entry === undefined) {
      const drawing: Entry = {
        file: this.draw(file, width, height, type).then(
          (bitmap) => {
            drawing.drawn = { bitmap };
            return bitmap;
          },
          () => {
            // One not drawn is drawn again by the next that shows it (its file may have gone meanwhile).
            if (this.entries.get(id) === drawing) this.entries.delete(id);
            return undefined;
          },
        ),
        holds: 0,
      };
      entry = drawing;
    } else this.entries.delete(id);
    this.entries.set(id, entry);
    entry.holds += 1;
    let held = true;
    const shown = entry;
    return {
      file: shown.file,
      release: () => {
        if (!held) return;
        held = false;
        shown.holds -= 1;
        if (shown.holds === 0) this.trim();
      },
    };
  }

  /**
   * What the picture under `key` at this size was drawn into, at once, once its drawing is done
   * (no bitmap for a file best shown as it is); undefined while it is drawn or when it never was.
   * It holds nothing, but counts as just shown, so that others let go before its hold keep it.
   */
  drawn(key: string, width: number, height: number): { readonly bitmap: string | undefined } | undefined {
    const id = `${key}|${width}x${height}`;
    const entry = this.entries.get(id);
    if (entry?.drawn === undefined) return undefined;
    this.entries.delete(id);
    this.entries.set(id, entry);
    return entry.drawn;
  }

  /** Lets go of the least recently used bitmaps that nothing shows, beyond the number kept. */
  private trim(): void {
    let loose = 0;
    for (const entry of this.entries.values()) if (entry.holds === 0) loose += 1;
    for (const [id, entry] of this.entries) {
      if (loose <= this.kept) return;
      if (entry.holds > 0) continue;
      this.entries.delete(id);
      loose -= 1;
      void entry.file.then((file) => {
        if (file !== undefined) this.revoke(file);
      });
    }
  }
}

/**
 * Draws vector pictures with an offscreen canvas; other pictures are decoded once by the browser
 * as they are. Undefined where there is no canvas, or the picture has no size of its own.
 */
export const drawBitmapInBrowser: DrawBitmap = async (file, width, height, known) => {
  // Only the cache's own files are looked into: fetching another address is not the page's to do.
  if (!file.startsWith('blob:') || typeof OffscreenCanvas === 'undefined' || typeof Image === 'undefined')
    return undefined;
  const type = known ?? (await (await fetch(file)).blob()).type;
  if (!type.startsWith('image/svg')) return undefined;
  const image = new Image();
  image.src = file;
  await image.decode();
  const { naturalWidth, naturalHeight } = image;
  if (naturalWidth === 0 || naturalHeight === 0) return undefined;
  const scale = Math.min(width / naturalWidth, height / naturalHeight);
  const w = naturalWidth * scale;
  const h = naturalHeight * scale;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  context.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
};

/** The bitmaps of the kit's logos; tests bind one with a drawing of their own. */
export const pictureBitmapsProvider = provider<PictureBitmaps>(() => new PictureBitmaps(drawBitmapInBrowser), {
  name: 'pictureBitmapsProvider',
});
