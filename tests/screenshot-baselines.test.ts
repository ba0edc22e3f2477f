import { mkdtempSync, readFileSync, rmSync, existsSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import {
  baselinePng,
  checkBaseline,
  compare,
  docsPng,
  failureMessage,
  passes,
  readPicture,
  toPalettePng,
  type Picture,
} from '../e2e/support/baselines.ts';

type Rgb = readonly [number, number, number];

/** A phone-sized screen: a dark page with a light card and a coloured button at `buttonAt`. */
function screen(
  options: { button?: Rgb; buttonAt?: number; width?: number; dot?: { x: number; rgb: Rgb } } = {},
): Picture {
  const { button = [229, 9, 20], buttonAt = 40, width = 390 } = options;
  const height = 844;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let rgb: Rgb = [18, 18, 24];
      if (x >= 20 && x < 370 && y >= 100 && y < 300) rgb = [235, 235, 240];
      if (x >= buttonAt && x < buttonAt + 120 && y >= 400 && y < 444) rgb = button;
      if (options.dot && y === 600 && x === options.dot.x) rgb = options.dot.rgb;
      data.set([...rgb, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

const samePixels = (a: Picture, b: Picture): boolean =>
  a.width === b.width && a.height === b.height && Buffer.from(a.data).equals(Buffer.from(b.data));

const fullColourPng = (picture: Picture): Buffer => {
  const png = new PNG({ width: picture.width, height: picture.height });
  png.data = Buffer.from(picture.data);
  return PNG.sync.write(png);
};

describe('stored pictures', () => {
  it('keep a flat-colour screen pixel for pixel in a palette PNG', () => {
    const picture = screen();
    const stored = toPalettePng(picture);
    expect(samePixels(readPicture(stored), picture)).toBe(true);
    expect(stored[25], 'colour type: palette').toBe(3);
  });

  it('are read back whether palette or full colour', () => {
    const picture = screen({ button: [10, 120, 200] });
    expect(samePixels(readPicture(fullColourPng(picture)), readPicture(toPalettePng(picture)))).toBe(true);
  });
});

/** `width`×`height` of noise that no palette PNG stores small. */
function noise(width: number, height: number): Picture {
  const data = new Uint8Array(width * height * 4);
  let seed = 7;
  for (let i = 0; i < data.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    data[i] = i % 4 === 3 ? 255 : seed >> 23;
  }
  return { width, height, data };
}

describe('sizes', () => {
  it.each<[string, Picture, number]>([
    ['a phone screen is stored whole', screen(), 390],
    ['a large screen is stored at half its width', noise(1920, 4), 960],
  ])('%s', (_, picture, width) => {
    expect(readPicture(baselinePng(picture)).width).toBe(width);
  });

  it('a picture for the docs is halved until it takes no more than the limit, and no further', () => {
    const picture = noise(200, 200);
    const whole = toPalettePng(picture).length;
    const stored = docsPng(picture, whole - 1);
    expect(stored.length).toBeLessThan(whole);
    expect(readPicture(stored).width).toBe(100);
    expect(readPicture(docsPng(picture, whole)).width).toBe(200);
  });
});

describe('a screen against its baseline', () => {
  const baseline = screen();
  it.each<[string, boolean, Parameters<typeof screen>[0]]>([
    ['the same screen', true, {}],
    ['one stray pixel', true, { dot: { x: 200, rgb: [255, 255, 255] } }],
    ['the button a barely visible shade off', true, { button: [228, 10, 21] }],
    ["the button's kit colour changed by a shade", false, { button: [200, 20, 40] }],
    ['the button moved by 4 px of padding', false, { buttonAt: 44 }],
    ['a screen of another size', false, { width: 391 }],
  ])('%s passes: %s', (_, expected, change) => {
    expect(passes(compare(screen(change), baseline))).toBe(expected);
  });

  it('marks what changed, in the diff, where it changed', () => {
    const { diff } = compare(screen({ buttonAt: 44 }), baseline);
    const at = (x: number, y: number) => [...diff!.data.subarray((y * 390 + x) * 4, (y * 390 + x) * 4 + 3)];
    expect(at(42, 420), 'where the button left').toEqual([255, 0, 0]);
    expect(at(162, 420), 'where it came').toEqual([255, 0, 0]);
    expect(at(100, 420), 'where it stayed').not.toEqual([255, 0, 0]);
  });

  it.each<[string, Parameters<typeof screen>[0], ReturnType<typeof compare>['changedBox']]>([
    ['the moved button', { buttonAt: 44 }, { left: 40, top: 400, right: 164, bottom: 444 }],
    ['a stray pixel', { dot: { x: 200, rgb: [255, 255, 255] } }, { left: 200, top: 600, right: 201, bottom: 601 }],
    ['nothing', {}, undefined],
  ])('boxes what changed: %s', (_, change, box) => {
    expect(compare(screen(change), baseline).changedBox).toEqual(box);
  });
});

describe('checking and updating baselines', () => {
  const dirs: string[] = [];
  const folders = () => {
    const root = mkdtempSync(join(tmpdir(), 'baselines-'));
    dirs.push(root);
    return { baselines: join(root, 'baselines'), differences: join(root, 'differences') };
  };
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  const png = (options?: Parameters<typeof screen>[0]) => toPalettePng(screen(options));

  it('fails a screen without a baseline, saving it and saying how to create one, and creates nothing', () => {
    const where = folders();
    const outcome = checkBaseline('login-phone', png(), { update: false, ...where });
    expect(outcome.kind).toBe('missing');
    expect(existsSync(join(where.baselines, 'login-phone.png'))).toBe(false);
    expect(readFileSync(join(where.differences, 'login-phone-actual.png')).equals(png())).toBe(true);
    const message = failureMessage('login-phone', outcome)!;
    expect(message).toContain(join(where.baselines, 'login-phone.png'));
    expect(message).toContain('npm run screenshots:update');
  });

  it('fails a changed screen with the actual picture and a diff, leaving the baseline as it was', () => {
    const where = folders();
    checkBaseline('guide-large', png(), { update: true, ...where });
    const outcome = checkBaseline('guide-large', png({ button: [200, 20, 40] }), { update: false, ...where });
    expect(outcome.kind).toBe('differs');
    const diff = join(where.differences, 'guide-large-diff.png');
    expect(readPicture(readFileSync(diff)).width).toBe(390);
    expect(readFileSync(join(where.baselines, 'guide-large.png')).equals(png())).toBe(true);
    expect(failureMessage('guide-large', outcome)).toContain(diff);
    expect(failureMessage('guide-large', outcome)).toContain('within x 40–160 and y 400–444 of the picture');
  });

  it.each<[string, boolean, Parameters<typeof screen>[0]]>([
    ['an unchanged screen', false, {}],
    ['a screen within the tolerance', false, { dot: { x: 10, rgb: [255, 255, 255] } }],
    ['a changed screen', true, { buttonAt: 44 }],
  ])('on update, the baseline of %s is rewritten: %s', (_, rewritten, change) => {
    const where = folders();
    const file = join(where.baselines, 'dashboard-tablet.png');
    expect(checkBaseline('dashboard-tablet', png(), { update: true, ...where }).kind).toBe('written');
    const before = statSync(file).mtimeMs;
    const outcome = checkBaseline('dashboard-tablet', png(change), { update: true, ...where });
    expect(failureMessage('dashboard-tablet', outcome)).toBeUndefined();
    expect(readFileSync(file).equals(rewritten ? png(change) : png())).toBe(true);
    if (!rewritten) expect(statSync(file).mtimeMs).toBe(before);
  });
});
