/*
 * Renders Glyph from a newly loaded module and checks the elements it produces. Built-in glyphs
 * are looked at before and after their drawings arrive, and the paths are compared with the
 * drawings table itself, so redrawing an icon does not break the test. A pack glyph must come out
 * as text in its own font.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInGlyph, type IconGlyph } from '@orvi/orvitel-lib/icons';
import { fontGlyph } from '@orvi/orvitel-lib/testing/icons';

afterEach(cleanup);

/** The glyph module as the kit loads it first, before its drawings have come in. */
async function freshGlyph() {
  // The loaded drawings live in module variables; without the reset a later test would start with
  // them already in.
  vi.resetModules();
  return import('./glyph.tsx');
}

describe('Glyph', () => {
  it.each([
    ['a built-in glyph', builtInGlyph('play_arrow'), 'play_arrow'],
    ['a name the kit has no drawing for, as the error glyph', builtInGlyph('no_such_glyph'), 'no_such_glyph'],
  ])('draws %s once the drawings are in, keeping its name meanwhile', async (_case, glyph: IconGlyph, name) => {
    const { Glyph, builtInGlyphsLoaded } = await freshGlyph();
    const { container } = render(<Glyph glyph={glyph} size={20} />);
    const span = container.querySelector('.o-glyph')!;
    expect(span.getAttribute('data-glyph')).toBe(name);
    await act(() => builtInGlyphsLoaded());
    const { builtInGlyphDrawings: drawings } = await import('./built-in-glyphs.ts');
    // Same fallback as in Glyph: `no_such_glyph` keeps its name in the attribute but gets the
    // error paths.
    const expected = drawings[name] ?? drawings.error!;
    const paths = [...span.querySelectorAll('svg path')].map((path) => path.getAttribute('d'));
    // Follows the painting order, so the error glyph's dot (`f`) comes before its ring and bar
    // (`s`).
    expect(paths).toEqual([...(expected.e ?? []), ...(expected.f ?? []), ...(expected.s ?? [])]);
  });

  it("draws a pack glyph as its character in the pack's font, without a drawing", async () => {
    const { Glyph, builtInGlyphsLoaded } = await freshGlyph();
    await builtInGlyphsLoaded();
    const { container } = render(<Glyph glyph={fontGlyph(0xe037, 'OperatorIcons')} label="Play" />);
    const span = container.querySelector('.o-glyph') as HTMLElement;
    expect([
      span.textContent,
      span.style.fontFamily.replace(/"/g, ''),
      span.getAttribute('aria-label'),
      span.querySelector('svg'),
    ]).toEqual([String.fromCodePoint(0xe037), 'OperatorIcons', 'Play', null]);
  });
});
