/**
 * Shifts a CSS colour's lightness or replaces its alpha, and gives back an rgba() text. Shading
 * parses the text into channels on a 255 scale, converts them to hue, saturation and lightness as
 * fractions of 1, moves the lightness and converts back. Replacing the alpha skips the HSL steps.
 * A text the parser does not know passes through unchanged, as currentColor does.
 */
interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)" and "rgba(…)"; undefined for anything else. */
export function parseCssColor(text: string): Rgba | undefined {
  const value = text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value)?.[1];
  if (hex !== undefined) {
    // Short hex is doubled digit by digit, "f00" to "ff0000", so the byte offsets below fit every
    // length.
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const byte = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/i.exec(value);
  if (rgb === null) return undefined;
  // parseFloat stops at the percent sign, so "50%" gives 0.5; Number would give NaN.
  const alpha = rgb[4] === undefined ? 1 : rgb[4].endsWith('%') ? parseFloat(rgb[4]) / 100 : parseFloat(rgb[4]);
  return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: alpha };
}

function toHsl({ r, g, b }: Rgba): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  // Greys have no hue, and returning here keeps the divisors below from being zero.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rn
      ? ((gn - bn) / d + (gn < bn ? 6 : 0)) / 6
      : max === gn
        ? ((bn - rn) / d + 2) / 6
        : ((rn - gn) / d + 4) / 6;
  return [h, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  if (s === 0) return [l, l, l].map((v) => Math.round(v * 255)) as [number, number, number];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  // The three channels read one curve a third of a turn apart. Full red at lightness 0.4 has q 0.8
  // and p 0, which gives 204, 0, 0.
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((v) => Math.round(v * 255)) as [
    number,
    number,
    number,
  ];
}

function shade(color: string, amount: number): string {
  const rgba = parseCssColor(color);
  if (rgba === undefined) return color;
  const [h, s, l] = toHsl(rgba);
  // Without the clamp, white raised by 0.2 would reach lightness 1.2 and channels of 306.
  const [r, g, b] = fromHsl(h, s, Math.min(1, Math.max(0, l + amount)));
  return `rgba(${r}, ${g}, ${b}, ${Number(rgba.a.toFixed(4))})`;
}

/** The colour with its HSL lightness lowered by `amount` (clamped to 0…1); alpha kept. */
export function darken(color: string, amount = 0.1): string {
  return shade(color, -amount);
}

/** The colour with its HSL lightness raised by `amount` (clamped to 0…1); alpha kept. */
export function lighten(color: string, amount = 0.1): string {
  return shade(color, amount);
}

/** The colour with its alpha replaced by `opacity`. */
export function withOpacity(color: string, opacity: number): string {
  const rgba = parseCssColor(color);
  return rgba === undefined ? color : `rgba(${rgba.r}, ${rgba.g}, ${rgba.b}, ${opacity})`;
}
