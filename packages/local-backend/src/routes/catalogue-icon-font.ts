// A small TrueType font for the sample icon pack, written here byte by byte so that nothing is fetched and
// the same bytes come out on every run. Each icon is one glyph of straight-edged outlines in the private
// use area; the tables are the set a browser's font sanitiser asks for.

import { ICON_DRAWINGS, type Contour } from './catalogue-icon-drawings.ts';

export interface SampleIcon {
  /** The name the pack's code-point map gives. */
  readonly name: string;
  readonly codepoint: number;
  readonly contours: readonly Contour[];
}

const square = (x0: number, y0: number, x1: number, y1: number): Contour => [
  [x0, y0],
  [x0, y1],
  [x1, y1],
  [x1, y0],
];
// The inner edge of a ring runs the other way round, so it cuts a hole.
const hole = (x0: number, y0: number, x1: number, y1: number): Contour => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];

/** A regular polygon round (cx, cy), clockwise like the outer edges; `inner` runs the other way, to cut a hole. */
function polygon(cx: number, cy: number, r: number, sides: number, inner = false): Contour {
  const points = Array.from({ length: sides }, (_, k): [number, number] => {
    const angle = Math.PI / 2 - (2 * Math.PI * k) / sides;
    return [Math.round(cx + r * Math.cos(angle)), Math.round(cy + r * Math.sin(angle))];
  });
  return inner ? points.reverse() : points;
}

/** The icons of the sample pack, by their pack names. */
export const SAMPLE_ICONS: readonly SampleIcon[] = Object.freeze([
  {
    name: 'orvitel-home',
    codepoint: 0xe001,
    contours: [
      [
        [100, 0],
        [100, 450],
        [500, 800],
        [900, 450],
        [900, 0],
      ],
    ],
  },
  {
    name: 'orvitel-search',
    codepoint: 0xe002,
    contours: [
      square(100, 250, 650, 800),
      hole(200, 350, 550, 700),
      [
        [550, 250],
        [650, 150],
        [850, 0],
        [900, 50],
        [700, 250],
      ],
    ],
  },
  {
    name: 'orvitel-play',
    codepoint: 0xe003,
    contours: [
      [
        [200, 0],
        [200, 800],
        [850, 400],
      ],
    ],
  },
  { name: 'orvitel-pause', codepoint: 0xe004, contours: [square(200, 0, 400, 800), square(600, 0, 800, 800)] },
  {
    name: 'orvitel-add',
    codepoint: 0xe005,
    contours: [
      [
        [400, 0],
        [400, 300],
        [100, 300],
        [100, 500],
        [400, 500],
        [400, 800],
        [600, 800],
        [600, 500],
        [900, 500],
        [900, 300],
        [600, 300],
        [600, 0],
      ],
    ],
  },
  { name: 'orvitel-settings', codepoint: 0xe006, contours: [square(100, 0, 900, 800), hole(350, 250, 650, 550)] },
  {
    name: 'orvitel-favorite',
    codepoint: 0xe007,
    contours: [
      [
        [500, 0],
        [100, 450],
        [300, 800],
        [500, 600],
        [700, 800],
        [900, 450],
      ],
    ],
  },
  {
    name: 'navigate-ok',
    codepoint: 0xe008,
    contours: [
      [
        [100, 400],
        [400, 100],
        [900, 650],
        [800, 750],
        [400, 300],
        [200, 500],
      ],
    ],
  },
]);

/** Drawings for pack names that have one of their own (the part after the pack's prefix). */
const NAMED_SHAPES: Readonly<Record<string, readonly Contour[]>> = Object.freeze({
  ...ICON_DRAWINGS,
  // A head and shoulders in a ring.
  'mobile-avatar-fallback': [
    polygon(500, 300, 480, 32),
    polygon(500, 300, 420, 32, true),
    polygon(500, 430, 140, 20),
    [
      [250, 40],
      [300, 170],
      [400, 235],
      [600, 235],
      [700, 170],
      [750, 40],
      [650, -60],
      [350, -60],
    ],
  ],
  // A microphone on its stand.
  'voice-search': [
    square(400, 330, 600, 800),
    [
      [250, 550],
      [320, 550],
      [320, 420],
      [420, 320],
      [580, 320],
      [680, 420],
      [680, 550],
      [750, 550],
      [750, 380],
      [600, 250],
      [540, 250],
      [540, 120],
      [680, 120],
      [680, 50],
      [320, 50],
      [320, 120],
      [460, 120],
      [460, 250],
      [400, 250],
      [250, 380],
    ],
  ],
});

/** Any other icon: a plain dot, so that a glyph the sample has no drawing for still reads as a glyph. */
const DOT: readonly Contour[] = [
  [
    [500, 150],
    [250, 250],
    [150, 400],
    [250, 550],
    [500, 650],
    [750, 550],
    [850, 400],
    [750, 250],
  ],
];

const UNITS_PER_EM = 1000;
const ASCENT = 800;
const DESCENT = -200;
const ADVANCE = 1000;
// 2024-01-01T00:00:00Z in seconds since 1904, the font clock's epoch.
const FONT_TIME = 3_786_825_600;

class Writer {
  private readonly bytes: number[] = [];
  u8(v: number): this {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v: number): this {
    return this.u8(v >> 8).u8(v);
  }
  i16(v: number): this {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v: number): this {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  u64(v: number): this {
    return this.u32(Math.floor(v / 0x1_0000_0000)).u32(v % 0x1_0000_0000);
  }
  tag(t: string): this {
    for (const c of t) this.u8(c.charCodeAt(0));
    return this;
  }
  raw(b: Uint8Array): this {
    for (const v of b) this.u8(v);
    return this;
  }
  pad4(): this {
    while (this.bytes.length % 4 !== 0) this.u8(0);
    return this;
  }
  get length(): number {
    return this.bytes.length;
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

interface Box {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

function boxOf(contours: readonly Contour[]): Box {
  const xs = contours.flatMap((c) => c.map((p) => p[0]));
  const ys = contours.flatMap((c) => c.map((p) => p[1]));
  return { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) };
}

/** One simple glyph: every point on the curve, coordinates as 16-bit deltas. */
function glyph(contours: readonly Contour[]): Uint8Array {
  const w = new Writer();
  if (contours.length === 0) return w.done();
  const box = boxOf(contours);
  w.i16(contours.length).i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax);
  let end = -1;
  for (const c of contours) w.u16((end += c.length));
  w.u16(0);
  const points = contours.flat();
  for (let i = 0; i < points.length; i++) w.u8(0x01);
  let x = 0;
  for (const p of points) {
    w.i16(p[0] - x);
    x = p[0];
  }
  let y = 0;
  for (const p of points) {
    w.i16(p[1] - y);
    y = p[1];
  }
  return w.pad4().done();
}

function cmap(icons: readonly SampleIcon[]): Uint8Array {
  // One segment per code point, then the closing 0xFFFF segment.
  const mapped = icons
    .map((icon, i) => ({ code: icon.codepoint, delta: (i + 1 - icon.codepoint) & 0xffff }))
    .sort((a, b) => a.code - b.code);
  for (const [i, m] of mapped.entries()) {
    if (!Number.isInteger(m.code) || m.code < 0x20 || m.code >= 0xffff)
      throw new RangeError(`code point outside the basic plane: ${m.code}`);
    if (i > 0 && mapped[i - 1]!.code === m.code) throw new RangeError(`code point given twice: ${m.code}`);
  }
  const segments = [...mapped, { code: 0xffff, delta: 1 }];
  const segCount = segments.length;
  const power = 2 ** Math.floor(Math.log2(segCount));
  const sub = new Writer();
  sub
    .u16(4)
    .u16(16 + segCount * 8)
    .u16(0)
    .u16(segCount * 2)
    .u16(power * 2)
    .u16(Math.log2(power))
    .u16(segCount * 2 - power * 2);
  for (const s of segments) sub.u16(s.code);
  sub.u16(0);
  for (const s of segments) sub.u16(s.code);
  for (const s of segments) sub.u16(s.delta);
  for (let i = 0; i < segCount; i++) sub.u16(0);
  return new Writer().u16(0).u16(1).u16(3).u16(1).u32(12).raw(sub.done()).done();
}

function name(family: string): Uint8Array {
  const entries: [number, string][] = [
    [1, family],
    [2, 'Regular'],
    [3, `${family} Regular 1.0`],
    [4, `${family} Regular`],
    [5, 'Version 1.0'],
    [6, `${family.replace(/\s/g, '')}-Regular`],
  ];
  const encoded = entries.map(([id, text]) => {
    const w = new Writer();
    for (const c of text) w.u16(c.charCodeAt(0));
    return [id, w.done()] as const;
  });
  const w = new Writer()
    .u16(0)
    .u16(encoded.length)
    .u16(6 + encoded.length * 12);
  let offset = 0;
  for (const [id, bytes] of encoded) {
    w.u16(3).u16(1).u16(0x409).u16(id).u16(bytes.length).u16(offset);
    offset += bytes.length;
  }
  for (const [, bytes] of encoded) w.raw(bytes);
  return w.done();
}

function checksum(bytes: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) {
    const word =
      ((bytes[i] ?? 0) << 24) | ((bytes[i + 1] ?? 0) << 16) | ((bytes[i + 2] ?? 0) << 8) | (bytes[i + 3] ?? 0);
    sum = (sum + (word >>> 0)) % 0x1_0000_0000;
  }
  return sum;
}

/**
 * Icons for a pack's code-point map: each name gets one of the sample outlines, in turn, at its code
 * point, so any map can be drawn from.
 */
export function iconsFor(codepoints: Readonly<Record<string, number>>): SampleIcon[] {
  return Object.entries(codepoints).map(([name, codepoint], i) => ({
    name,
    codepoint,
    contours:
      NAMED_SHAPES[name.slice(name.indexOf('-') + 1)] ??
      (name.startsWith('orvitel-') || name === 'navigate-ok' ? SAMPLE_ICONS[i % SAMPLE_ICONS.length]!.contours : DOT),
  }));
}

/** The font file of the icons: glyph 0 is the empty .notdef, glyph i + 1 draws icon i. */
export function buildIconFont(icons: readonly SampleIcon[] = SAMPLE_ICONS, family = 'Sample Icons'): Uint8Array {
  const glyphs = [glyph([]), ...icons.map((icon) => glyph(icon.contours))];
  const boxes = icons.map((icon) => boxOf(icon.contours));
  const all: Box = boxes.reduce(
    (a, b) => ({
      xMin: Math.min(a.xMin, b.xMin),
      yMin: Math.min(a.yMin, b.yMin),
      xMax: Math.max(a.xMax, b.xMax),
      yMax: Math.max(a.yMax, b.yMax),
    }),
    { xMin: 0, yMin: 0, xMax: 0, yMax: 0 },
  );
  const numGlyphs = glyphs.length;
  const codes = icons.map((icon) => icon.codepoint);

  const glyf = new Writer();
  const loca = new Writer();
  for (const g of glyphs) {
    loca.u32(glyf.length);
    glyf.raw(g);
  }
  loca.u32(glyf.length);

  const head = new Writer()
    .u32(0x00010000)
    .u32(0x00010000)
    .u32(0)
    .u32(0x5f0f3cf5)
    .u16(0x000b)
    .u16(UNITS_PER_EM)
    .u64(FONT_TIME)
    .u64(FONT_TIME)
    .i16(all.xMin)
    .i16(all.yMin)
    .i16(all.xMax)
    .i16(all.yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(1)
    .i16(0);
  const hhea = new Writer()
    .u32(0x00010000)
    .i16(ASCENT)
    .i16(DESCENT)
    .i16(0)
    .u16(ADVANCE)
    .i16(all.xMin)
    .i16(ADVANCE - all.xMax)
    .i16(all.xMax)
    .i16(1)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .u16(numGlyphs);
  const hmtx = new Writer();
  hmtx.u16(ADVANCE).i16(0);
  for (const box of boxes) hmtx.u16(ADVANCE).i16(box.xMin);
  const maxPoints = Math.max(...icons.map((icon) => icon.contours.flat().length));
  const maxContours = Math.max(...icons.map((icon) => icon.contours.length));
  const maxp = new Writer().u32(0x00010000).u16(numGlyphs).u16(maxPoints).u16(maxContours).u16(0).u16(0).u16(2);
  for (let i = 0; i < 9; i++) maxp.u16(0);
  const os2 = new Writer()
    .u16(4)
    .i16(ADVANCE)
    .u16(400)
    .u16(5)
    .u16(0)
    .i16(650)
    .i16(600)
    .i16(0)
    .i16(75)
    .i16(650)
    .i16(600)
    .i16(0)
    .i16(350)
    .i16(50)
    .i16(300)
    .i16(0);
  for (let i = 0; i < 10; i++) os2.u8(0);
  // Unicode range bit 60: the private use area.
  os2
    .u32(0)
    .u32(1 << 28)
    .u32(0)
    .u32(0)
    .tag('NONE')
    .u16(0x0040)
    .u16(Math.min(...codes))
    .u16(Math.max(...codes))
    .i16(ASCENT)
    .i16(DESCENT)
    .i16(0)
    .u16(ASCENT)
    .u16(-DESCENT)
    .u32(1)
    .u32(0)
    .i16(500)
    .i16(700)
    .u16(0)
    .u16(32)
    .u16(0);
  const post = new Writer().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0);

  const tables: [string, Uint8Array][] = [
    ['OS/2', os2.done()],
    ['cmap', cmap(icons)],
    ['glyf', glyf.done()],
    ['head', head.done()],
    ['hhea', hhea.done()],
    ['hmtx', hmtx.done()],
    ['loca', loca.done()],
    ['maxp', maxp.done()],
    ['name', name(family)],
    ['post', post.done()],
  ];
  const power = 2 ** Math.floor(Math.log2(tables.length));
  const file = new Writer()
    .u32(0x00010000)
    .u16(tables.length)
    .u16(power * 16)
    .u16(Math.log2(power))
    .u16(tables.length * 16 - power * 16);
  let offset = 12 + tables.length * 16;
  const offsets: number[] = [];
  for (const [tag, bytes] of tables) {
    file.tag(tag).u32(checksum(bytes)).u32(offset).u32(bytes.length);
    offsets.push(offset);
    offset += Math.ceil(bytes.length / 4) * 4;
  }
  for (const [, bytes] of tables) file.raw(bytes).pad4();
  const font = file.done();
  // The whole file sums to the fixed magic once head's adjustment is in place.
  const adjustment = (0xb1b0afba - checksum(font) + 0x1_0000_0000) % 0x1_0000_0000;
  const at = offsets[tables.findIndex(([tag]) => tag === 'head')]! + 8;
  new DataView(font.buffer).setUint32(at, adjustment);
  return font;
}
