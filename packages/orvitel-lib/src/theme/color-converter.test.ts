/*
 * Pins the text form of colours in both directions: alpha is dropped on writing, and reading six
 * digits gives full alpha.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color.ts';
import { ColorConverter } from './color-converter.ts';
import { HexColor } from './hex-color.ts';

describe('ColorConverter', () => {
  it.each<[string, Color, string]>([
    ['opaque pure red', new Color(0xffff0000), '#ff0000'],
    ['half-transparent red', new Color(0x80ff0000), '#ff0000'],
    ['a dark blue', Color.fromARGB(255, 0, 0, 0x0a), '#00000a'],
  ])('writes %s as six lower-case digits', (_, color, json) => {
    expect(ColorConverter.toJson(color)).toBe(json);
  });

  it('reads back what it wrote as the opaque colour', () => {
    const written = ColorConverter.toJson(new Color(0x4012ab34));
    expect(ColorConverter.fromJson(written).value).toBe(0xff12ab34);
  });
});

describe('HexColor', () => {
  // For '#11223344' the first pair 11 stays as alpha and the last pair 44 moves ahead of 2233,
  // giving 0x11442233. Text with non-hex letters falls back to opaque black.
  it.each<[string, number]>([
    ['#12ab34', 0xff12ab34],
    ['12AB34', 0xff12ab34],
    ['##12ab34', 0xff12ab34],
    ['#11223344', 0x11442233],
    ['#zzzzzz', 0xff000000],
    ['', 0xff000000],
  ])('%j -> %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });
});
