/*
 * Keeps a colour as one unsigned number and cuts the channels out by shifting; the factories pass
 * through the constructor, which normalises the value.
 */
import { hashAll } from '@orvi/orviapi';

/** A colour as a 32-bit ARGB value. */
export class Color {
  /** 0xAARRGGBB, unsigned. */
  readonly value: number;

  constructor(value: number) {
    // Drops bits above 32 and makes the number unsigned: -1 becomes 0xffffffff.
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    // An alpha of 128 or more sets the sign bit when shifted, hence the unsigned shift at the end.
    // Masking wraps a channel of 256 to 0.
    return new Color((((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0);
  }

  get alpha(): number {
    return this.value >>> 24;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour with another alpha, 0 to 1. */
  withOpacity(opacity: number): Color {
    return new Color(((Math.round(Math.min(1, Math.max(0, opacity)) * 255) << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** A CSS colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  toCss(): string {
    if (this.alpha === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }

  equals(other: unknown): boolean {
    // A HexColor equals a plain Color of the same value.
    return other instanceof Color && other.value === this.value;
  }

  hashCode(): number {
    return hashAll(this.value);
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
