/*
 * Checks that an icon in the bottom navigation bar is really drawn from the pack's font, not from
 * a fallback font or a built-in SVG. The page measures one glyph in the browser and hands back a
 * plain object, and the assertions then run on it in the test process.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_ACCOUNT } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { useE2eSession } from './support/session.ts';

describe('the icon pack of the local backend', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });

  it('renders its glyphs in Chromium', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: { width: 400, height: 800 } });
    await page.goto(session.backend.url);
    await page.getByTestId('bottom_navigation_BottomNavigationBar').waitFor({ timeout: 20_000 });

    // The bar draws the built-in glyphs first and the pack's once its font has loaded.
    const glyph = page
      .locator('[data-testid="bottom_navigation_BottomNavigationBar"] .o-glyph:not([data-glyph])')
      .first();
    await glyph.waitFor({ timeout: 20_000 });

    const drawn = await glyph.evaluate(async (element) => {
      // Computed family names can come back quoted, so the quotes are stripped here and from each
      // face's name below; otherwise the two might not match.
      const family = getComputedStyle(element).fontFamily.replace(/^"|"$/g, '');
      const text = element.textContent ?? '';
      // Canvas text doesn't wait for a font, so drawing before pending loads settle could use the
      // fallback.
      await document.fonts.ready;
      const face = [...document.fonts].find((f) => f.family.replace(/^"|"$/g, '') === family);
      // The same character drawn in the pack's font and in a fallback font: a pack that lacks the
      // glyph, or a face that never loaded, draws both alike.
      const pixels = (font: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 48;
        const context = canvas.getContext('2d')!;
        context.font = font;
        context.textBaseline = 'top';
        context.fillText(text, 4, 4);
        // Four values per pixel, 48 × 48 × 4 = 9216 in all; alpha sits at indexes 3, 7, 11 and so
        // on, and stays 0 where nothing was drawn.
        return Array.from(context.getImageData(0, 0, 48, 48).data);
      };
      const inPack = pixels(`40px "${family}"`);
      const inFallback = pixels('40px monospace');
      return {
        family,
        faceStatus: face?.status,
        codePoint: text.codePointAt(0),
        length: [...text].length,
        hasBuiltInDrawing: element.querySelector('svg') !== null,
        checks: document.fonts.check(`24px "${family}"`, text),
        inked: inPack.some((value, i) => i % 4 === 3 && value > 0),
        differsFromFallback: inPack.some((value, i) => value !== inFallback[i]),
      };
    });

    expect(drawn.family).not.toBe('');
    // The face status is undefined when no registered face has the family name, so that case fails
    // here too.
    expect(drawn).toMatchObject({
      faceStatus: 'loaded',
      length: 1,
      hasBuiltInDrawing: false,
      checks: true,
      inked: true,
      differsFromFallback: true,
    });
    expect(drawn.codePoint).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });
});
