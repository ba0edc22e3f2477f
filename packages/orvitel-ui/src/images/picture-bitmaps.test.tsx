/*
 * Checks how drawn bitmaps are shared, first on the store alone and then through `ChannelLogo`
 * with a fake cache. Where the moment before an answer matters, drawings are answered by hand, so
 * a test sees what was asked for, what is shown meanwhile and what follows. The picture's key and
 * its size decide what is shared, not the address of the cached file.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { FakeCacheImageManager } from '@orvi/orvitel-lib/testing';
import { ChannelLogo } from './channel-logo.tsx';
import { PictureBitmaps, pictureBitmapsProvider, type DrawBitmap } from './picture-bitmaps.ts';
import { pictureCacheProvider } from './picture-cache.ts';

afterEach(cleanup);

/** A drawing that answers when told: each drawing asked for, by the file and size it was asked at. */
function heldDrawing() {
  const asked: string[] = [];
  // Keyed by the same id as `asked`. A second drawing of one id would replace the first resolver,
  // so the tests compare `asked` to show there was none.
  const answers = new Map<string, (bitmap: string | undefined) => void>();
  const types: (string | undefined)[] = [];
  const draw: DrawBitmap = (file, width, height, type) => {
    const id = `${file} ${width}x${height}`;
    asked.push(id);
    types.push(type);
    return new Promise((resolve) => answers.set(id, resolve));
  };
  // Answering an id that was not asked for throws, so a test must let the drawing start first.
  return { asked, types, draw, answer: (id: string, bitmap: string | undefined) => answers.get(id)!(bitmap) };
}

describe('PictureBitmaps', () => {
  it('draws a picture once per size for all that show it, and lets go of it only beyond those kept', async () => {
    const drawing = heldDrawing();
    const revoked: string[] = [];
    // The last argument lets one bitmap that nothing shows be kept.
    const bitmaps = new PictureBitmaps(drawing.draw, (file) => revoked.push(file), 1);
    const first = bitmaps.hold('logo-a', 'blob:a1', 100, 56);
    // The same picture under a newer file of the cache: still the same bitmap.
    const second = bitmaps.hold('logo-a', 'blob:a2', 100, 56);
    const larger = bitmaps.hold('logo-a', 'blob:a1', 200, 112);
    expect(drawing.asked).toEqual(['blob:a1 100x56', 'blob:a1 200x112']);
    // Undefined here means no answer yet, unlike an object whose bitmap is undefined, which means
    // the picture is shown as it is.
    expect(bitmaps.drawn('logo-a', 100, 56)).toBeUndefined();
    drawing.answer('blob:a1 100x56', 'blob:bitmap-a');
    drawing.answer('blob:a1 200x112', 'blob:bitmap-a-large');
    await expect(second.file).resolves.toBe('blob:bitmap-a');
    await expect(larger.file).resolves.toBe('blob:bitmap-a-large');
    expect(bitmaps.drawn('logo-a', 200, 112)).toEqual({ bitmap: 'blob:bitmap-a-large' });

    first.release();
    second.release();
    // A hold released twice must count once, so this changes nothing and no bitmap is let go.
    first.release();
    await settle();
    // One picture nothing shows is kept; a second one lets go of the least recently shown.
    expect(revoked).toEqual([]);
    // Two bitmaps are now unshown and one may be kept, so the 100x56 one, released earlier, goes.
    larger.release();
    await settle();
    expect(revoked).toEqual(['blob:bitmap-a']);
    expect(bitmaps.drawn('logo-a', 100, 56)).toBeUndefined();
    // The kept bitmap serves this hold although the cached file is a newer one, so the drawings
    // stay at two.
    bitmaps.hold('logo-a', 'blob:a3', 200, 112);
    expect(drawing.asked).toHaveLength(2);
  });

  it('draws again, for the next that shows it, a picture that could not be drawn, not one shown as it is', async () => {
    const calls: string[] = [];
    // Covers the three outcomes of a drawing: a failure, a picture to show as it is, and a bitmap.
    const bitmaps = new PictureBitmaps(async (file) => {
      calls.push(file);
      if (file === 'blob:old') throw new Error('the file went');
      return file === 'blob:photo' ? undefined : 'blob:bitmap';
    });
    // A failed drawing resolves to undefined instead of rejecting, so a logo can still show its
    // file. The failure is not remembered, and the next hold draws again from the newer file.
    await expect(bitmaps.hold('logo', 'blob:old', 10, 10).file).resolves.toBeUndefined();
    await expect(bitmaps.hold('logo', 'blob:new', 10, 10).file).resolves.toBe('blob:bitmap');
    await expect(bitmaps.hold('photo', 'blob:photo', 10, 10).file).resolves.toBeUndefined();
    // The answer "show it as it is" is remembered, so this second hold adds no call.
    await expect(bitmaps.hold('photo', 'blob:photo', 10, 10).file).resolves.toBeUndefined();
    // Drawn as it is, at once; the file that went, never.
    expect([bitmaps.drawn('photo', 10, 10), bitmaps.drawn('logo', 10, 10)]).toEqual([
      { bitmap: undefined },
      { bitmap: 'blob:bitmap' },
    ]);
    expect(calls).toEqual(['blob:old', 'blob:new', 'blob:photo']);
  });
});

describe('ChannelLogo as a bitmap', () => {
  // Gives each address a cached file named after it. When no type is set, the logo is treated as
  // possibly a vector picture.
  function renderLogos(draw: DrawBitmap, logos: { url: string; width: number; height?: number; type?: string }[]) {
    const cache = new FakeCacheImageManager();
    for (const { url, type } of logos) {
      cache.cached.set(url, `blob:${url}-file`);
      if (type !== undefined) cache.types.set(`blob:${url}-file`, type);
    }
    const container = new ProviderContainer({
      overrides: [
        pictureCacheProvider.overrideWithValue(cache),
        pictureBitmapsProvider.overrideWithValue(new PictureBitmaps(draw)),
      ],
    });
    render(
      <ProviderScope container={container}>
        {logos.map(({ url, width, height }, i) => (
          <ChannelLogo key={i} channelName="News" logoUrl={url} width={width} height={height} />
        ))}
      </ProviderScope>,
    );
    return cache;
  }

  it('shows every logo of one address and size from one drawing, a box of its size until it is drawn', async () => {
    const drawing = heldDrawing();
    const logo = 'https://img.example/logo.svg';
    renderLogos(drawing.draw, [
      { url: logo, width: 100, height: 56 },
      { url: logo, width: 100, height: 56 },
    ]);
    // The drawing is asked for only after the cache has answered and the bitmap component has
    // mounted, so both must settle first.
    await settle();
    // The size asked for is in device pixels: 100x56 at a ratio of 1, where a ratio of 2 would ask
    // for 200x112.
    expect(drawing.asked).toEqual([`blob:${logo}-file 100x56`]);
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(document.querySelectorAll('[data-picture-loading]')).toHaveLength(2);
    drawing.answer(`blob:${logo}-file 100x56`, 'blob:bitmap');
    await settle();
    const images = [...document.querySelectorAll('img')];
    expect(
      images.map((image) => [image.getAttribute('src'), image.alt, image.style.width, image.style.height]),
    ).toEqual([
      ['blob:bitmap', 'News', '100px', '56px'],
      ['blob:bitmap', 'News', '100px', '56px'],
    ]);
  });

  // Both rows end at the cached file by different ways. The first asks for a drawing that answers
  // undefined; the second lacks a height, so the bitmap branch is skipped and nothing is drawn.
  it.each([
    ['is best shown as it is', { width: 100, height: 56 }, 1],
    ['has no height, its shape its own', { width: 100 }, 0],
  ])('shows the cached file itself when the logo %s', async (_, size, drawings) => {
    const drawing = heldDrawing();
    const logo = 'https://img.example/logo.svg';
    renderLogos(drawing.draw, [{ url: logo, ...size }]);
    await settle();
    expect(drawing.asked).toHaveLength(drawings);
    if (drawings > 0) drawing.answer(drawing.asked[0]!, undefined);
    await settle();
    expect(document.querySelector('img')?.getAttribute('src')).toBe(`blob:${logo}-file`);
  });

  it.each([
    // the file's type as the cache knows it -> drawings asked for
    ['image/png', 0],
    ['image/svg+xml', 1],
    [undefined, 1],
  ])('draws a logo whose file the cache knows as %s only when it may be a vector picture', async (type, drawings) => {
    // A PNG goes straight to its cached file. An unknown type still asks for a drawing, since only
    // a type known to be something other than SVG rules it out.
    const drawing = heldDrawing();
    const logo = 'https://img.example/logo';
    renderLogos(drawing.draw, [{ url: logo, width: 100, height: 56, type }]);
    await settle();
    // A type the cache knows goes with the drawing: the file is not read back to learn it.
    expect(drawing.types).toEqual(drawings > 0 ? [type] : []);
    if (drawings > 0) drawing.answer(drawing.asked[0]!, 'blob:bitmap');
    await settle();
    expect(document.querySelector('img')?.getAttribute('src')).toBe(drawings > 0 ? 'blob:bitmap' : `blob:${logo}-file`);
  });
});
