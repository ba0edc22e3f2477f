import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import UPNG from 'upng-js';

/** RGBA pixels, four bytes each, row by row. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/**
 * How far a screen may drift from its baseline and still pass: a pixel counts as changed when its
 * colour is further than `threshold` (pixelmatch's perceptual distance, 0 to 1) from the baseline's,
 * anti-aliased edges aside; the screen fails when more than `maxChangedShare` of its pixels changed.
 */
export const TOLERANCE = { threshold: 0.05, maxChangedShare: 0.0005 } as const;

/** Colours of a stored picture: screens are mostly flat colour; 192 keep pictures, gradients and text edges close. */
const PALETTE_COLOURS = 192;

export const baselinesDir = fileURLToPath(new URL('../baselines', import.meta.url));
export const differencesDir = fileURLToPath(new URL('../../.e2e-artifacts/screenshot-differences', import.meta.url));

export const UPDATE_COMMAND = 'npm run screenshots:update';

/** Whether this run rewrites baselines (and the docs' screenshots) on purpose. */
export function updatingScreenshots(env: Readonly<Record<string, string | undefined>> = process.env): boolean {
  return env.ORVI_UPDATE_SCREENSHOTS === '1';
}

/** The picture as a palette PNG: how baselines and the docs' screenshots are stored, a fraction of a full-colour one. */
export function toPalettePng(picture: Picture): Buffer {
  const pixels = picture.data.slice().buffer;
  return Buffer.from(UPNG.encode([pixels], picture.width, picture.height, PALETTE_COLOURS));
}

/**
 * A compared screen as it is stored: a large screen's at half its width and height (a full-size
 * palette PNG of a picture-filled 1920×1080 screen takes a few hundred kilobytes), the others whole.
 */
export function baselinePng(picture: Picture): Buffer {
  return toPalettePng(picture.width > 1280 ? halved(picture) : picture);
}

/** The most a picture in docs/screenshots should take. */
export const DOCS_PNG_BYTES = 150_000;

/** The picture at half its width and height, each pixel the mean of the four it replaces. */
export function halved(picture: Picture): Picture {
  const width = Math.max(1, picture.width >> 1);
  const height = Math.max(1, picture.height >> 1);
  const data = new Uint8Array(width * height * 4);
  const at = (x: number, y: number, c: number) =>
    picture.data[(Math.min(y, picture.height - 1) * picture.width + Math.min(x, picture.width - 1)) * 4 + c]!;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 4; c++) {
        const sum =
          at(2 * x, 2 * y, c) + at(2 * x + 1, 2 * y, c) + at(2 * x, 2 * y + 1, c) + at(2 * x + 1, 2 * y + 1, c);
        data[(y * width + x) * 4 + c] = (sum + 2) >> 2;
      }
    }
  }
  return { width, height, data };
}

/**
 * A picture for docs/screenshots: a palette PNG, halved in size until it takes at most
 * `DOCS_PNG_BYTES` (a tall page, a picture-filled large screen), since nothing compares these.
 */
export function docsPng(picture: Picture, limit = DOCS_PNG_BYTES): Buffer {
  let png = toPalettePng(picture);
  for (let smaller = picture; png.length > limit && smaller.width > 1;) {
    smaller = halved(smaller);
    png = toPalettePng(smaller);
  }
  return png;
}

/** Any PNG (palette or full colour) as RGBA pixels. */
export function readPicture(png: Buffer): Picture {
  const decoded = PNG.sync.read(png);
  return { width: decoded.width, height: decoded.height, data: new Uint8Array(decoded.data) };
}

function writePicture(picture: Picture): Buffer {
  const png = new PNG({ width: picture.width, height: picture.height });
  png.data = Buffer.from(picture.data);
  return PNG.sync.write(png);
}

export interface Comparison {
  /** Pixels that changed beyond the threshold (every pixel when the sizes differ). */
  readonly changed: number;
  /** The most that may change for the screen to pass. */
  readonly allowed: number;
  readonly sameSize: boolean;
  /** The baseline faded, with changed pixels in red; undefined when the sizes differ. */
  readonly diff?: Picture;
  /** The smallest box holding every changed pixel, right and bottom exclusive; undefined when none changed. */
  readonly changedBox?: Box;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where pixelmatch drew its red: the changed pixels, anti-aliasing (yellow) and the faded rest (grey) aside. */
function redBox(diff: Picture): Box | undefined {
  let left = diff.width;
  let top = diff.height;
  let right = 0;
  let bottom = 0;
  for (let y = 0; y < diff.height; y++) {
    for (let x = 0; x < diff.width; x++) {
      const at = (y * diff.width + x) * 4;
      if (diff.data[at] !== 255 || diff.data[at + 1] !== 0 || diff.data[at + 2] !== 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x + 1);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y + 1);
    }
  }
  return right === 0 ? undefined : { left, top, right, bottom };
}

export function compare(actual: Picture, expected: Picture, tolerance = TOLERANCE): Comparison {
  const allowed = Math.floor(actual.width * actual.height * tolerance.maxChangedShare);
  if (actual.width !== expected.width || actual.height !== expected.height) {
    return { changed: actual.width * actual.height, allowed, sameSize: false };
  }
  const diff = new Uint8Array(actual.data.length);
  const changed = pixelmatch(expected.data, actual.data, diff, actual.width, actual.height, {
    threshold: tolerance.threshold,
  });
  const picture = { width: actual.width, height: actual.height, data: diff };
  return { changed, allowed, sameSize: true, diff: picture, changedBox: changed > 0 ? redBox(picture) : undefined };
}

export const passes = (comparison: Comparison): boolean =>
  comparison.sameSize && comparison.changed <= comparison.allowed;

export type Outcome =
  | { readonly kind: 'matches' }
  | { readonly kind: 'written'; readonly baseline: string }
  | { readonly kind: 'missing'; readonly baseline: string; readonly actual: string }
  | {
      readonly kind: 'differs';
      readonly baseline: string;
      readonly actual: string;
      readonly diff?: string;
      readonly comparison: Comparison;
    };

/**
 * The screen `name` (already stored as a palette PNG, so that a screen that has not changed gives
 * the baseline's very bytes) held against its baseline. When updating, a missing baseline or one
 * beyond the tolerance is rewritten; one within it is left alone, so an unchanged screen changes no
 * file. Otherwise a missing or differing baseline leaves the actual picture (and a diff) under
 * `differences` for the failure to name.
 */
export function checkBaseline(
  name: string,
  screen: Buffer,
  options: { update: boolean; baselines?: string; differences?: string },
): Outcome {
  const { update, baselines = baselinesDir, differences = differencesDir } = options;
  const baseline = `${baselines}/${name}.png`;
  const actual = `${differences}/${name}-actual.png`;
  const write = (file: string, bytes: Buffer) => {
    mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true });
    writeFileSync(file, bytes);
  };
  if (!existsSync(baseline)) {
    if (update) {
      write(baseline, screen);
      return { kind: 'written', baseline };
    }
    write(actual, screen);
    return { kind: 'missing', baseline, actual };
  }
  const stored = readFileSync(baseline);
  if (stored.equals(screen)) return { kind: 'matches' };
  const comparison = compare(readPicture(screen), readPicture(stored));
  if (passes(comparison)) return { kind: 'matches' };
  if (update) {
    write(baseline, screen);
    return { kind: 'written', baseline };
  }
  write(actual, screen);
  if (comparison.diff === undefined) return { kind: 'differs', baseline, actual, comparison };
  const diff = `${differences}/${name}-diff.png`;
  write(diff, writePicture(comparison.diff));
  return { kind: 'differs', baseline, actual, diff, comparison };
}

/** What a failing outcome tells the reader; undefined when the screen passes. */
export function failureMessage(name: string, outcome: Outcome): string | undefined {
  switch (outcome.kind) {
    case 'matches':
    case 'written':
      return undefined;
    case 'missing':
      return (
        `screen "${name}" has no baseline ${outcome.baseline}; the screen now is ${outcome.actual}. ` +
        `If it looks right, create the baseline with ${UPDATE_COMMAND} (or ORVI_UPDATE_SCREENSHOTS=1) and commit it.`
      );
    case 'differs': {
      const { comparison } = outcome;
      const box = comparison.changedBox;
      const where =
        box === undefined ? '' : `, within x ${box.left}–${box.right} and y ${box.top}–${box.bottom} of the picture`;
      const what = comparison.sameSize
        ? `${comparison.changed} pixels changed (at most ${comparison.allowed} may)${where}`
        : 'its size changed';
      return (
        `screen "${name}" differs from its baseline ${outcome.baseline}: ${what}. ` +
        `Now: ${outcome.actual}${outcome.diff ? `; changes in red: ${outcome.diff}` : ''}. ` +
        `If the change is meant, re-take it with ${UPDATE_COMMAND} and commit the baseline.`
      );
    }
  }
}
