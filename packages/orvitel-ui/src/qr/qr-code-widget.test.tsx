/*
 * Checks QR drawing at two levels: the path built for a text, and the component that shows it. The
 * path is turned back into a grid of cells and compared with the matrix the `qrcode` library gives
 * for the same text. The component tests render under a `ProviderScope`, some with the kit colours
 * overridden. As the component imports its encoder on demand, whatever depends on a drawn code is
 * awaited, while the box and Base64 results are read straight after rendering.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import QRCode from 'qrcode';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '@orvi/providers';
import { kitColorsProvider } from '../theme/kit-colors-provider.ts';
import { defaultKitColors } from '../theme/kit-theme.ts';
import { qrCodePath } from './qr-code-path.ts';
import { QrCodeWidget, QrDataTypesEnum } from './qr-code-widget.tsx';

// The tests reuse the id `qr`, and `getByTestId` throws when two elements match.
afterEach(cleanup);

/** The code's path, once the encoder has come and drawn it. */
const drawnPath = () =>
  waitFor(() => screen.getByTestId('qr').querySelector('svg path') ?? Promise.reject(new Error('not drawn')));

/** The grid of dark cells that a path of `M x y h w v1 h-w z` runs draws. */
function cellsOf(path: string, size: number): boolean[][] {
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  // Each run is one row high: `M2 0h3v1h-3z` darkens columns 2, 3 and 4 of row 0. The leading
  // comma skips the whole match.
  for (const [, x, y, w] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let col = Number(x); col < Number(x) + Number(w); col++) grid[Number(y)]![col] = true;
  }
  return grid;
}

describe('QrCodeWidget', () => {
  it.each(['4F7K2Q', 'https://operator.example/activate?code=4F7K2Q&device=living-room'])(
    'draws every module of the code for %s, and nothing else',
    (text) => {
      const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
      const code = qrCodePath(text)!;
      expect(code.size).toBe(modules.size);
      // `get` takes the row first, as `grid[y][x]` does; `Boolean` makes the values comparable
      // with the grid's under `toEqual`.
      const expected = Array.from({ length: modules.size }, (_, row) =>
        Array.from({ length: modules.size }, (_, col) => Boolean(modules.get(row, col))),
      );
      expect(cellsOf(code.path, code.size)).toEqual(expected);
    },
  );

  it('draws a raw text in the text-element colour on a white box with padding 30', async () => {
    const colors = { ...defaultKitColors, textElement: 'rgb(1, 2, 3)' };
    render(
      <ProviderScope overrides={[kitColorsProvider.overrideWithValue(colors)]}>
        <QrCodeWidget data="4F7K2Q" dataType={QrDataTypesEnum.rawString} data-testid="qr" />
      </ProviderScope>,
    );
    // Readable before the encoder arrives, since the loading placeholder has the same box style.
    const box = screen.getByTestId('qr');
    expect([box.style.background, box.style.padding]).toEqual(['#ffffff', '30px']);
    const path = await drawnPath();
    expect(path.getAttribute('fill')).toBe('rgb(1, 2, 3)');
    expect(path.getAttribute('d')).toBe(qrCodePath('4F7K2Q')!.path);
  });

  // Contrast with white must reach 4.5: `#A4A9B6` gives about 2.4, so black is drawn. The last
  // colour turns black for its alpha below 1.
  it.each([
    ['#1B2026', '#1B2026'],
    ['#E8EAED', '#000000'],
    ['#A4A9B6', '#000000'],
    ['rgba(0, 0, 0, 0)', '#000000'],
  ])('draws the modules of a %s text-element colour in %s, readable on white', async (textElement, drawn) => {
    render(
      <ProviderScope overrides={[kitColorsProvider.overrideWithValue({ ...defaultKitColors, textElement })]}>
        <QrCodeWidget data="4F7K2Q" dataType={QrDataTypesEnum.rawString} data-testid="qr" />
      </ProviderScope>,
    );
    expect((await drawnPath()).getAttribute('fill')).toBe(drawn);
  });

  it('shows a Base64 picture decoded, and leaves the box empty for text that is no picture or too long for a code', async () => {
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
    render(
      <ProviderScope>
        <QrCodeWidget data={png} dataType={QrDataTypesEnum.base64} data-testid="picture" />
        <QrCodeWidget data="not base64!" dataType={QrDataTypesEnum.base64} data-testid="broken" />
        <QrCodeWidget data={'x'.repeat(5000)} dataType={QrDataTypesEnum.rawString} data-testid="long" />
      </ProviderScope>,
    );
    expect(screen.getByTestId('picture').getAttribute('src')).toBe(`data:image/png;base64,${png}`);
    expect(screen.getByTestId('broken').tagName).toBe('SPAN');
    // 5000 letters exceed the largest QR code's capacity, which shows only once the encoder has
    // run. Checking for no `svg` earlier would pass on the placeholder too.
    await waitFor(() => expect(screen.getByTestId('long').querySelector('[data-qr-invalid]')).not.toBeNull());
    expect(screen.getByTestId('long').querySelector('svg')).toBeNull();
  });
});
