import { Color } from './color.ts';

const opaqueBlack = 0xff000000;

/**
 * A colour from a hex text: upper-cased, every "#" removed; six digits get full alpha in front;
 * eight digits are reordered as digits 1-2, 7-8, 3-6; then read in base 16. A text that does not
 * read gives opaque black.
 *
 * The eight-digit reorder is the rule the operators' skins are written against, so an
 * "#AABBCCDD" skin colour keeps the look it was made for (alpha AA, red DD, green BB, blue CC).
 */
export class HexColor extends Color {
  constructor(hex: string) {
    super(HexColor.parse(hex));
  }

  static parse(hex: string): number {
    let digits = hex.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    else if (digits.length === 8) digits = digits.slice(0, 2) + digits.slice(6, 8) + digits.slice(2, 6);
    if (!/^[0-9A-F]{1,16}$/.test(digits)) return opaqueBlack;
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }

  /** Dark when the luminance 0.299 R + 0.587 G + 0.114 B is at most 128; alpha does not count. */
  static isColorDark(hex: string): boolean {
    const value = HexColor.parse(hex);
    const luminance = 0.299 * ((value >>> 16) & 0xff) + 0.587 * ((value >>> 8) & 0xff) + 0.114 * (value & 0xff);
    return luminance <= 128;
  }
}
