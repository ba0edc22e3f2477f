// Straight-edged drawings for the sample icon pack, on a 24-unit grid with y pointing down (the way icons are
// usually sketched), turned into font outlines. Outer edges come out clockwise and holes the other way round,
// so overlapping pieces merge and holes cut under the font's non-zero fill.

/** An outline: points on the curve, in font units (1000 to the em, baseline at 0, ascent 800). */
export type Contour = readonly (readonly [number, number])[];

/**
 * Grid points and font points share this shape, so the type checker cannot tell them apart. The
 * helpers work on the grid until fill or cutOut converts a list; passing an already converted
 * contour to them again would scale it twice.
 */
type Point = readonly [number, number];

/**
 * 24 grid units span the 800 units of ascent, so one grid unit is about 33.3 font units.
 */
const UNIT = 800 / 24;

/**
 * Scales, flips y and rounds to whole font units. The x offset of 100 centres the 800-unit drawing
 * in a 1000-unit em: (0, 0) becomes (100, 800), (12, 12) becomes (500, 400) and (24, 24) becomes
 * (900, 0).
 */
function toFont(points: readonly Point[]): [number, number][] {
  const out: [number, number][] = [];
  for (const [x, y] of points) {
    const p: [number, number] = [Math.round(100 + x * UNIT), Math.round(800 - y * UNIT)];
    const last = out[out.length - 1];
    // Rounding can land two close neighbours on the same font point; only the first is kept, so no
    // zero-length edge is left.
    if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p);
  }
  // A contour closes by itself from its last point to its first, so trailing points equal to the
  // first are dropped. The length check keeps at least one point.
  while (out.length > 1 && out[0]![0] === out[out.length - 1]![0] && out[0]![1] === out[out.length - 1]![1]) out.pop();
  return out;
}

/** Twice the signed area; positive when the points run anticlockwise in font space. */
function area(c: readonly Point[]): number {
  // Shoelace sum over the edges. The square (0,0), (1,0), (1,1), (0,1) adds 0 + 1 + 1 + 0 = 2,
  // twice its area, and the same points in reverse order give -2.
  let sum = 0;
  for (let i = 0; i < c.length; i++) {
    const [x0, y0] = c[i]!;
    // The modulo pairs the last point with the first, which supplies the closing edge.
    const [x1, y1] = c[(i + 1) % c.length]!;
    sum += x0 * y1 - x1 * y0;
  }
  return sum;
}

/**
 * The direction is measured after conversion, so callers may list points either way round. The
 * in-place reverse touches only the fresh array from toFont, never the caller's points.
 */
const fill = (points: readonly Point[]): Contour => {
  const c = toFont(points);
  return area(c) > 0 ? c.reverse() : c;
};
/**
 * Runs anticlockwise and so takes one off the winding count. It opens a hole only where exactly
 * one filled piece lies beneath: over two overlapping fills the count is still 1 and stays
 * painted, and outside any fill it is -1, which paints too.
 */
const cutOut = (points: readonly Point[]): Contour => {
  const c = toFont(points);
  return area(c) < 0 ? c.reverse() : c;
};

/**
 * Plain grid points without a fixed role, so box and cut can share them and let fill or cutOut
 * settle the direction.
 */
const rect = (x0: number, y0: number, x1: number, y1: number): Point[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];
const box = (x0: number, y0: number, x1: number, y1: number): Contour => fill(rect(x0, y0, x1, y1));
const cut = (x0: number, y0: number, x1: number, y1: number): Contour => cutOut(rect(x0, y0, x1, y1));
/**
 * The border grows inwards from the given edges, so w must stay below half the shorter side.
 * frame(2, 4, 22, 17.5, 2) leaves a hole from (4, 6) to (20, 15.5).
 */
const frame = (x0: number, y0: number, x1: number, y1: number, w: number): Contour[] => [
  box(x0, y0, x1, y1),
  cut(x0 + w, y0 + w, x1 - w, y1 - w),
];

/** Points on a circle, from angle a0 to a1 in degrees, clockwise on screen from twelve o'clock. */
function arcPoints(cx: number, cy: number, r: number, a0 = 0, a1 = 360, steps = 24): Point[] {
  // On a full turn the last point would repeat the first, so it is left out; an open arc needs
  // both of its ends and gets n + 1 points.
  const closed = a1 - a0 >= 360;
  // steps counts the segments of a whole circle, and an arc takes its share rounded up, with at
  // least two. From 0 to 90 degrees with 8 steps gives 2 segments, hence points at 0, 45 and 90
  // degrees.
  const n = closed ? steps : Math.max(2, Math.ceil((steps * (a1 - a0)) / 360));
  return Array.from({ length: closed ? n : n + 1 }, (_, k): Point => {
    const a = ((a0 + ((a1 - a0) * k) / n) * Math.PI) / 180;
    // Sine drives x and minus cosine drives y, because y points down: 0 degrees is (cx, cy - r) at
    // the top and 90 degrees is (cx + r, cy) at the right.
    return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
  });
}
const disc = (cx: number, cy: number, r: number): Contour => fill(arcPoints(cx, cy, r));
/**
 * r is the outer edge and w is taken inwards, so ring(12, 12, 10, 2) has a hole of radius 8. Both
 * circles use the same 24 angles, which keeps their corners aligned and the band even.
 */
const ring = (cx: number, cy: number, r: number, w: number): Contour[] => [
  fill(arcPoints(cx, cy, r)),
  cutOut(arcPoints(cx, cy, r - w)),
];

/** The two sides of a line of width w through the points, mitred at the corners. */
function sides(points: readonly Point[], w: number, closed: boolean): [Point[], Point[]] {
  const h = w / 2;
  const n = points.length;
  const left: Point[] = [];
  const right: Point[] = [];
  // Unit vector at right angles to the segment from a to b: heading right, (1, 0), it is (0, 1),
  // which points down on this grid.
  const normal = (a: Point, b: Point): Point => {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len = Math.hypot(dx, dy);
    return [-dy / len, dx / len];
  };
  for (let i = 0; i < n; i++) {
    const p = points[i]!;
    // At the ends of an open path one neighbour is undefined, and the point is then offset along
    // the normal of its single segment. A closed path wraps round, so every point counts as a
    // corner.
    const prev = closed ? points[(i - 1 + n) % n]! : points[i - 1];
    const next = closed ? points[(i + 1) % n]! : points[i + 1];
    const nIn = prev ? normal(prev, p) : undefined;
    const nOut = next ? normal(p, next) : undefined;
    let m: Point;
    let len = h;
    if (nIn && nOut) {
      const mx = nIn[0] + nOut[0];
      const my = nIn[1] + nOut[1];
      // When the path doubles straight back the two normals cancel and the length is 0; dividing
      // by 1 instead keeps the result finite.
      const ml = Math.hypot(mx, my) || 1;
      m = [mx / ml, my / ml];
      // The offset along the bisector must be longer than h for the edges to stay h away from the
      // centre line. At a right angle with w = 2 the dot product is about 0.707, so len is 1.414
      // and the corner moves by 1 in both x and y. The cap of 3 * h stops corners sharper than
      // about 39 degrees from growing long spikes, and 1e-6 avoids a division by zero.
      len = Math.min(h / Math.max(m[0] * nIn[0] + m[1] * nIn[1], 1e-6), 3 * h);
    } else {
      m = (nIn ?? nOut)!;
    }
    left.push([p[0] + m[0] * len, p[1] + m[1] * len]);
    right.push([p[0] - m[0] * len, p[1] - m[1] * len]);
  }
  return [left, right];
}
/** An open line of width w. */
function line(points: readonly Point[], w = 2): Contour {
  // Goes out along one side and back along the other as a single outline. The ends are cut square
  // exactly at the end points, so strokes that should join have to overlap. For (0, 0) to (4, 0)
  // with w = 2 the outline is (0, 1), (4, 1), (4, -1), (0, -1). At least two points are needed.
  const [left, right] = sides(points, w, false);
  return fill([...left, ...right.reverse()]);
}
/** A closed loop of width w: its outer edge and the hole inside. */
function loop(points: readonly Point[], w = 2): Contour[] {
  const [a, b] = sides(points, w, true);
  // Which side lies outside depends on the direction the points run, so the larger area decides.
  // Absolute values are compared because the sign only tells the direction.
  const [outer, inner] = Math.abs(area(a)) > Math.abs(area(b)) ? [a, b] : [b, a];
  return [fill(outer), cutOut(inner)];
}
/** A shaft from one point to another ending in a triangular head. */
function arrow(x0: number, y0: number, x1: number, y1: number, w = 2, head = 6): Contour[] {
  // The two ends must differ, as the unit direction (ux, uy) is divided by this length.
  const len = Math.hypot(x1 - x0, y1 - y0);
  const ux = (x1 - x0) / len;
  const uy = (y1 - y0) / len;
  // The head is 0.85 * head long and head wide, and its base is centred on (bx, by). For arrow(12,
  // 3, 12, 17, 2.4, 8) the base sits at y = 17 - 6.8 = 10.2 with corners at x = 8 and x = 16. The
  // shaft runs 0.5 further, to 10.7, so that it overlaps the head and no seam shows.
  const bx = x1 - ux * head * 0.85;
  const by = y1 - uy * head * 0.85;
  const h = head / 2;
  return [
    line(
      [
        [x0, y0],
        [bx + ux * 0.5, by + uy * 0.5],
      ],
      w,
    ),
    fill([
      [x1, y1],
      [bx - uy * h, by + ux * h],
      [bx + uy * h, by - ux * h],
    ]),
  ];
}
/** A star of five points. */
const starPoints = (cx: number, cy: number, r: number, inner: number): Point[] =>
  Array.from({ length: 10 }, (_, k): Point => {
    // Ten corners 36 degrees apart, starting straight up. Even ones lie at r and form the tips,
    // odd ones at inner and form the notches.
    const a = (k * 36 * Math.PI) / 180;
    const d = k % 2 === 0 ? r : inner;
    return [cx + d * Math.sin(a), cy - d * Math.cos(a)];
  });

/** Digits drawn as strokes inside the box (x, y) to (x + 3.4, y + 6). */
function digit(d: '0' | '1' | '3', x: number, y: number, w = 1.3): Contour[] {
  // These are the centre lines of the strokes, so the ink reaches w / 2 beyond the box, 0.65 at
  // the default width.
  const r = x + 3.4;
  const b = y + 6;
  const m = y + 3;
  switch (d) {
    case '0':
      return loop(
        [
          [x, y],
          [r, y],
          [r, b],
          [x, b],
        ],
        w,
      );
    case '1':
      return [
        line(
          [
            [x + 0.6, y + 1.2],
            [x + 2.2, y],
            [x + 2.2, b],
          ],
          w,
        ),
      ];
    // The middle bar ends on the centre line of the right-hand stroke, so the two pieces overlap
    // and merge.
    case '3':
      return [
        line(
          [
            [x, y],
            [r, y],
            [r, b],
            [x, b],
          ],
          w,
        ),
        line(
          [
            [x + 0.9, m],
            [r, m],
          ],
          w,
        ),
      ];
  }
}

/** The drawing mirrored left to right. */
const mirror = (contours: readonly Contour[]): Contour[] =>
  contours.map((c) => [...c].reverse().map(([x, y]): [number, number] => [1000 - x, y]));

// A circling arrow with its head at twelve o'clock pointing left: the way back.
const circlingBack: Contour[] = [
  line(arcPoints(12, 13, 8.5, 0, 290, 30), 2),
  fill([
    [8.2, 4.5],
    [12.6, 0.8],
    [12.6, 8.2],
  ]),
];
/**
 * With strokes 1.3 wide the digits cover x from 6.95 to 17.05, centred on 12, with a gap of 0.7
 * between them. Their farthest corner is about 6.5 from the circle's centre at (12, 13), inside
 * the arrow's inner edge at 7.5; wider digits or strokes would soon touch it.
 */
const jumpBack = (first: '1' | '3'): Contour[] => [
  ...circlingBack,
  ...digit(first, 7.6, 10.5),
  ...digit('0', 13, 10.5),
];
/**
 * Only the arrow is mirrored; the digits are added afterwards so that they still read the right
 * way. Mirroring in font space about x = 500 matches x = 12 on the grid, and the reversal inside
 * mirror restores the direction that the flip turns round.
 */
const jumpAhead = (first: '1' | '3'): Contour[] => [
  ...mirror(circlingBack),
  ...digit(first, 7.6, 10.5),
  ...digit('0', 13, 10.5),
];

/**
 * A single contour, not a list, so the volume drawings place it beside their waves without
 * spreading it. Those arcs are centred on (12, 12), the middle of its right edge.
 */
const speaker = fill([
  [2.5, 9],
  [7, 9],
  [12, 4],
  [12, 20],
  [7, 15],
  [2.5, 15],
]);
/**
 * Shared by the closed and the open lock. The keyhole cut must stay clear of the shackle strokes,
 * as a second fill beneath it would close the hole.
 */
const lockBody = [box(5, 10.5, 19, 21), cut(11, 13.5, 13, 18)];
/**
 * Both legs of the shackle end at y = 11, half a unit below the body's top edge at 10.5, so they
 * merge with it.
 */
const lock = [
  ...lockBody,
  line(
    [
      [8, 11],
      [8, 7.5],
      [10, 4],
      [14, 4],
      [16, 7.5],
      [16, 11],
    ],
    2.2,
  ),
];
/**
 * The right leg stops at (16, 7), well above the body's top at 10.5, which leaves the shackle open
 * on that side.
 */
const unlock = [
  ...lockBody,
  line(
    [
      [8, 11],
      [8, 7.5],
      [10, 4],
      [14, 4],
      [16, 7],
    ],
    2.2,
  ),
];
/**
 * One outline round roof, walls and door. The doorway is a notch in the lower edge, from x = 9.5
 * to 14.5, so it needs no cut.
 */
const house = fill([
  [12, 2.5],
  [22, 11.5],
  [19, 11.5],
  [19, 21],
  [14.5, 21],
  [14.5, 15],
  [9.5, 15],
  [9.5, 21],
  [5, 21],
  [5, 11.5],
  [2, 11.5],
]);
/**
 * The neck starts at y = 17, inside the frame's bottom bar (15.5 to 17.5), so it joins the screen
 * without reaching into its hole. Several pack names share this list, and an edit here changes
 * them all.
 */
const tvSet = [...frame(2, 4, 22, 17.5, 2), box(11, 17, 13, 19.5), box(7, 19.5, 17, 21.5)];
const guide = [
  box(2, 4, 8.5, 8),
  box(10, 4, 22, 8),
  box(2, 10, 14, 14),
  box(15.5, 10, 22, 14),
  box(2, 16, 6, 20),
  box(7.5, 16, 22, 20),
];
const bars = [box(3, 5, 21, 7), box(3, 11, 21, 13), box(3, 17, 21, 19)];
const listing = [
  box(3, 5, 5.5, 7.5),
  box(7.5, 5, 21, 7.5),
  box(3, 10.75, 5.5, 13.25),
  box(7.5, 10.75, 21, 13.25),
  box(3, 16.5, 5.5, 19),
  box(7.5, 16.5, 21, 19),
];
/**
 * Each tooth is four [angle, radius] pairs around its centre angle c: up from 7.4 at c - 13 to
 * 10.2 at c - 8, across, and down again at c + 13. The next tooth starts at c + 32, and the
 * straight edge across those 19 degrees forms the valley. The angles must keep rising from tooth
 * to tooth or the outline would cross itself.
 */
const gear = [
  fill(
    Array.from({ length: 8 }, (_, k) => k * 45).flatMap((c): Point[] =>
      [
        [c - 13, 7.4],
        [c - 8, 10.2],
        [c + 8, 10.2],
        [c + 13, 7.4],
      ].map(([a, r]): Point => [12 + r! * Math.sin((a! * Math.PI) / 180), 12 - r! * Math.cos((a! * Math.PI) / 180)]),
    ),
  ),
  cutOut(arcPoints(12, 12, 3.4)),
];
/**
 * The bars cross in the middle, where the winding count is 2; that is still non-zero, so the
 * centre stays solid.
 */
const plus = [box(10.75, 4, 13.25, 20), box(4, 10.75, 20, 13.25)];
/**
 * A single contour, wrapped in a list where it is used. The mitre carries the lower corner past
 * its centre point at y = 18, to about 19.9.
 */
const tick = line(
  [
    [4, 12.5],
    [9.5, 18],
    [20, 6.5],
  ],
  2.6,
);
const cross = [
  line(
    [
      [5, 5],
      [19, 19],
    ],
    2.6,
  ),
  line(
    [
      [19, 5],
      [5, 19],
    ],
    2.6,
  ),
];
/**
 * Kept as grid points because one drawing fills the shape and another strokes it with loop. The
 * lower edge is the implied closing one, so the first point must not be repeated at the end.
 * Stroked at 1.8, that edge reaches y = 18.9, still clear of the clapper at 19.5.
 */
const bellShape: Point[] = [
  [5, 18],
  [6.5, 15.5],
  [6.5, 10],
  [8.5, 6],
  [12, 4.5],
  [15.5, 6],
  [17.5, 10],
  [17.5, 15.5],
  [19, 18],
];
const person = [
  disc(12, 7.5, 4.2),
  fill([
    [4, 21.5],
    [4.8, 16.5],
    [7.5, 13.8],
    [16.5, 13.8],
    [19.2, 16.5],
    [20, 21.5],
  ]),
];
/**
 * The boxes stand in the ring's hole, where the count is back to 0, so they are painted. The
 * info-letter drawing gets the reverse by cutting the same kind of boxes out of a solid disc.
 */
const info = [...ring(12, 12, 10, 2), box(11, 10.5, 13, 17.5), box(11, 6.5, 13, 8.7)];
/**
 * The hook is one stroke with angled corners. It ends at y = 14.6 and the dot starts at 16, which
 * keeps them apart.
 */
const question = [
  ...ring(12, 12, 10, 2),
  line(
    [
      [8.8, 9.6],
      [8.8, 8],
      [10.4, 6.4],
      [13.6, 6.4],
      [15.2, 8],
      [15.2, 9.8],
      [12, 12.2],
      [12, 14.6],
    ],
    2,
  ),
  box(11, 16, 13, 18),
];
/**
 * Both cuts have to lie wholly inside the triangle. At y = 9, the top of the upper one, the
 * triangle spans about x = 8.3 to 15.7, so 11 to 13 fits.
 */
const warning = [
  fill([
    [12, 2.5],
    [22.5, 21],
    [1.5, 21],
  ]),
  cut(11, 9, 13, 15.5),
  cut(11, 17, 13, 19),
];
/**
 * The lid ends at y = 7 and the body starts at 8.2, so a gap separates them. The two slots are cut
 * from the body alone.
 */
const bin = [
  box(4, 5, 20, 7),
  box(10, 3, 14, 5),
  fill([
    [5.8, 8.2],
    [18.2, 8.2],
    [17, 21],
    [7, 21],
  ]),
  cut(9.2, 10.5, 10.7, 18.5),
  cut(13.3, 10.5, 14.8, 18.5),
];
/**
 * The upper tip is 10.5 from the centre but the lowest tips only about 8.5 below it; with the
 * centre at 12.6 the star spans y from 2.1 to 21.1.
 */
const star = [fill(starPoints(12, 12.6, 10.5, 4.3))];
/**
 * The hole is a smaller star on the same centre. Its radii, 6.6 and 2.6, must change along with
 * the outer ones to keep the border even.
 */
const starOutline = [fill(starPoints(12, 12.6, 10.5, 4.3)), cutOut(starPoints(12, 12.6, 6.6, 2.6))];
const clock = [
  ...ring(12, 12, 10, 2),
  line(
    [
      [12, 6],
      [12, 12],
      [16.5, 14.6],
    ],
    2,
  ),
];
/**
 * Quarter arcs from straight up to straight right around (2.5, 20). With 8 and 10 steps per full
 * circle they get 2 and 3 segments. The last piece puts the centre before its arc points, which
 * closes it into a solid wedge.
 */
const castArcs = [
  line(arcPoints(2.5, 20, 4.6, 0, 90, 8), 1.9),
  line(arcPoints(2.5, 20, 8.6, 0, 90, 10), 1.9),
  fill([[2.5, 20], ...arcPoints(2.5, 20, 2.2, 0, 90, 6)]),
];
/**
 * The screen's outline is left open at the lower left: it starts at y = 8.5 and ends at x = 13.5.
 * The outer arc's ink reaches up to about y = 10.5 and right to about x = 12, so it fits into that
 * opening.
 */
const cast = [
  line(
    [
      [2.5, 8.5],
      [2.5, 4],
      [21.5, 4],
      [21.5, 20],
      [13.5, 20],
    ],
    2,
  ),
  ...castArcs,
];
/**
 * The text lines are holes in a solid box, while the subtitles-off drawing paints them inside a
 * frame.
 */
const subtitles = [
  box(2, 4, 22, 20),
  cut(5, 11, 9, 13),
  cut(10.5, 11, 19, 13),
  cut(5, 15, 14, 17),
  cut(15.5, 15, 19, 17),
];
/**
 * Both variants use the same end points and differ only in the elbow. At the top left the stroke
 * joins (3, 9) and (9, 3) through (9, 9) when inward, and through (3, 3) otherwise.
 */
const corners = (inward: boolean): Contour[] =>
  inward
    ? [
        line(
          [
            [3, 9],
            [9, 9],
            [9, 3],
          ],
          2.4,
        ),
        line(
          [
            [15, 3],
            [15, 9],
            [21, 9],
          ],
          2.4,
        ),
        line(
          [
            [21, 15],
            [15, 15],
            [15, 21],
          ],
          2.4,
        ),
        line(
          [
            [9, 21],
            [9, 15],
            [3, 15],
          ],
          2.4,
        ),
      ]
    : [
        line(
          [
            [3, 9],
            [3, 3],
            [9, 3],
          ],
          2.4,
        ),
        line(
          [
            [15, 3],
            [21, 3],
            [21, 9],
          ],
          2.4,
        ),
        line(
          [
            [21, 15],
            [21, 21],
            [15, 21],
          ],
          2.4,
        ),
        line(
          [
            [9, 21],
            [3, 21],
            [3, 15],
          ],
          2.4,
        ),
      ];
/**
 * A single contour shared by the download drawings. Its top at y = 19 leaves 2 units below the
 * arrow's tip at 17.
 */
const tray = box(4, 19, 20, 21.2);
/**
 * Handle and chassis are one stroke. The basket ends at y = 13.2 above it and the wheels start at
 * 17.4 below it, so thin gaps keep the parts apart.
 */
const cart = [
  line(
    [
      [1.5, 4],
      [4.6, 4],
      [7.2, 15.2],
      [18.8, 15.2],
    ],
    1.8,
  ),
  fill([
    [5.8, 7],
    [21.5, 7],
    [19.4, 13.2],
    [7.2, 13.2],
  ]),
  disc(8.6, 19.3, 1.9),
  disc(17.2, 19.3, 1.9),
];
/**
 * The stripe runs over the full width and overlaps the frame's sides, which merges it with the
 * border.
 */
const card = [...frame(2, 5, 22, 19, 1.8), box(2, 8.5, 22, 11), box(5, 14, 10, 16)];
const documentLines = [
  ...frame(5, 2, 19, 22, 1.8),
  box(8, 6.5, 16, 8.3),
  box(8, 10.5, 16, 12.3),
  box(8, 14.5, 13.5, 16.3),
];
const dotsInBox = [...frame(2, 7, 22, 17, 1.8), disc(7, 12, 1.6), disc(12, 12, 1.6), disc(17, 12, 1.6)];
/**
 * Also spread into the device-activation drawing, whose tick sits in the empty screen above the
 * small bar.
 */
const phone = [...frame(7, 2, 17, 22, 1.8), box(10.5, 18.4, 13.5, 19.8)];
const laptop = [...frame(4, 5, 20, 16, 1.8), box(1.5, 17.2, 22.5, 19.4)];
/**
 * The upper lid has 13 points from left to right, both corners included; the lower lid returns
 * with 11 that leave the corners out, so none occurs twice. With rx = 10.5 and ry = 7 it runs from
 * (1.5, 12) over (12, 5) to (22.5, 12), then back from (20.75, 13.8) to (3.25, 13.8).
 */
const eyeShape = (rx: number, ry: number): Point[] => [
  ...Array.from({ length: 13 }, (_, k): Point => [12 - rx + (2 * rx * k) / 12, 12 - ry * Math.sin((Math.PI * k) / 12)]),
  ...Array.from({ length: 11 }, (_, k): Point => [
    12 + rx - (2 * rx * (k + 1)) / 12,
    12 + ry * Math.sin((Math.PI * (k + 1)) / 12),
  ]),
];
/**
 * The counts are 1 for the lid shape, 0 in its hole and 1 again for the pupil, so the disc shows
 * as an island.
 */
const eye = [fill(eyeShape(10.5, 7)), cutOut(eyeShape(8.3, 5)), disc(12, 12, 3.2)];
/**
 * Grid points, so that the shape can be filled or stroked. Its left edge at x = 7.5 leaves room
 * beside the bar that ends at 6: a stroke of 1.7 reaches 6.65 and still does not touch it.
 */
const hand: Point[] = [
  [7.5, 10],
  [11, 3],
  [12.6, 3],
  [13.6, 5],
  [12.8, 9.4],
  [20, 9.4],
  [21.6, 11],
  [19.2, 20],
  [17.6, 21],
  [7.5, 21],
];
const thumb = fill([
  [2, 10],
  [6, 10],
  [6, 21],
  [2, 21],
]);
const playInRing = [
  ...ring(12, 12, 10, 2),
  fill([
    [9.5, 7.5],
    [9.5, 16.5],
    [16.5, 12],
  ]),
];
/**
 * A 7-unit square with a 1.7 border. Its hole runs from 1.7 to 5.3 and the centre block from 2.4
 * to 4.6, leaving 0.7 of space on every side.
 */
const qrFinder = (x: number, y: number): Contour[] => [
  ...frame(x, y, x + 7, y + 7, 1.7),
  box(x + 2.4, y + 2.4, x + 4.6, y + 4.6),
];
/**
 * The arc covers 290 degrees clockwise from the top, leaving a gap at the upper left for the head
 * to point into. The arc starts at x = 12 and the head's base is at 12.6, so the two overlap.
 */
const circlingArrow = [
  line(arcPoints(12, 13, 8.5, 0, 290, 30), 2.2),
  fill([
    [8.2, 4.5],
    [12.6, 0.8],
    [12.6, 8.2],
  ]),
];
/**
 * The middle ellipse is a circle of radius 1 stretched by 4.2 across and 9.1 down. The points are
 * stretched before loop strokes them, so the line keeps its width of 1.6 all round; stretching a
 * finished ring would thicken it unevenly. The ellipse's top and bottom and the ends of the bars
 * run into the outer ring and merge with it.
 */
const globe = [
  ...ring(12, 12, 10, 1.8),
  ...loop(
    arcPoints(12, 12, 1, 0, 360, 24).map(([x, y]): Point => [12 + (x - 12) * 4.2, 12 + (y - 12) * 9.1]),
    1.6,
  ),
  box(3, 8, 21, 9.5),
  box(3, 14.5, 21, 16),
  box(2.5, 11.25, 21.5, 12.75),
];

/** Drawings by the part of a pack name after its prefix. */
export const ICON_DRAWINGS: Readonly<Record<string, readonly Contour[]>> = Object.freeze({
  home: [house],
  search: [
    ...ring(10, 10, 7, 2.2),
    line(
      [
        [14.8, 14.8],
        [21, 21],
      ],
      2.8,
    ),
  ],
  tv: tvSet,
  'thumb-tv': tvSet,
  'device-tv': tvSet,
  'device-stb': [
    ...frame(2, 9, 22, 16, 1.8),
    box(5, 11.75, 10, 13.25),
    disc(18, 12.5, 1.2),
    box(4, 16, 6, 18),
    box(18, 16, 20, 18),
  ],
  epg: guide,
  'program-guide': guide,
  vod: [
    ...frame(2, 4, 22, 20, 2),
    fill([
      [9.5, 8],
      [9.5, 16],
      [16, 12],
    ]),
  ],
  menu: bars,
  order: [box(3, 4.5, 21, 6.3), box(3, 9.2, 21, 11), box(3, 13.9, 21, 15.7), box(3, 18.6, 21, 20.4)],
  list: listing,
  'similar-content': listing,
  seasons: [
    ...frame(2, 3, 22, 21, 1.8),
    box(5.5, 7, 7.5, 9),
    box(9.5, 7, 18.5, 9),
    box(5.5, 11, 7.5, 13),
    box(9.5, 11, 18.5, 13),
    box(5.5, 15, 7.5, 17),
    box(9.5, 15, 18.5, 17),
  ],
  'content-detail': [box(4, 5, 20, 7), box(4, 9, 20, 11), box(4, 13, 20, 15), box(4, 17, 14, 19)],
  settings: gear,
  play: [
    fill([
      [7, 4],
      [7, 20],
      [20, 12],
    ]),
  ],
  'play-2': playInRing,
  'offline-play': playInRing,
  'play-store': [
    ...loop(
      [
        [6, 3],
        [20, 12],
        [6, 21],
      ],
      1.8,
    ),
  ],
  'play-from-start': [
    box(5, 5, 7.5, 19),
    fill([
      [19, 5],
      [19, 19],
      [9, 12],
    ]),
  ],
  'back-to-live': [
    fill([
      [5, 5],
      [5, 19],
      [15, 12],
    ]),
    box(16.5, 5, 19, 19),
  ],
  pause: [box(6, 4, 10, 20), box(14, 4, 18, 20)],
  stop: [box(6, 6, 18, 18)],
  replay: circlingArrow,
  'jump-backward': jumpBack('1'),
  'jump-forward': jumpAhead('1'),
  'jump-30-backward': jumpBack('3'),
  'jump-30-forward': jumpAhead('3'),
  'mobile-add': plus,
  'mobile-add-2': plus,
  'navigate-background': plus,
  'navigate-background-secondary': plus,
  'navigate-channel-secondary': plus,
  remove: [disc(12, 12, 10), cut(6.5, 10.9, 17.5, 13.1)],
  check: [tick],
  close: cross,
  'arrow-left': [
    line(
      [
        [15, 4],
        [7, 12],
        [15, 20],
      ],
      2.6,
    ),
  ],
  'arrow-right': [
    line(
      [
        [9, 4],
        [17, 12],
        [9, 20],
      ],
      2.6,
    ),
  ],
  'arrow-up': [
    line(
      [
        [4, 16],
        [12, 8],
        [20, 16],
      ],
      2.6,
    ),
  ],
  'arrow-down': [
    line(
      [
        [4, 8],
        [12, 16],
        [20, 8],
      ],
      2.6,
    ),
  ],
  'double-arrows-up': [
    line(
      [
        [5, 12],
        [12, 5],
        [19, 12],
      ],
      2.4,
    ),
    line(
      [
        [5, 19],
        [12, 12],
        [19, 19],
      ],
      2.4,
    ),
  ],
  'shift-tab': [...arrow(21, 12, 3, 12, 2.2, 8), box(1.5, 5, 3.5, 19)],
  tab: [...arrow(3, 12, 19, 12, 2.2, 8), box(20.5, 5, 22.5, 19)],
  enter: [
    line(
      [
        [19, 3],
        [19, 14],
        [9, 14],
      ],
      2.2,
    ),
    fill([
      [3, 14],
      [9.5, 9],
      [9.5, 19],
    ]),
  ],
  'up-down': [...arrow(8, 21, 8, 3, 2, 7), ...arrow(16, 3, 16, 21, 2, 7)],
  'left-right-arrows': [...arrow(21, 8, 3, 8, 2, 7), ...arrow(3, 16, 21, 16, 2, 7)],
  logout: [
    line(
      [
        [12, 3.5],
        [3.5, 3.5],
        [3.5, 20.5],
        [12, 20.5],
      ],
      2,
    ),
    ...arrow(9, 12, 22, 12, 2, 7),
  ],
  exit: [
    line(
      [
        [12, 3.5],
        [3.5, 3.5],
        [3.5, 20.5],
        [12, 20.5],
      ],
      2,
    ),
    ...arrow(9, 12, 22, 12, 2, 7),
  ],
  bell: [fill(bellShape), box(10, 19.5, 14, 21.5)],
  'bell-empty': [...loop(bellShape, 1.8), box(10, 19.5, 14, 21.5)],
  lock,
  'screen-lock': lock,
  'parental-control': lock,
  'screen-unlock': unlock,
  user: person,
  users: [
    disc(8.5, 8, 3.4),
    fill([
      [1.5, 20],
      [2.2, 15.5],
      [4.5, 13.5],
      [12.5, 13.5],
      [14.8, 15.5],
      [15.5, 20],
    ]),
    disc(16.5, 7, 2.8),
    fill([
      [16.5, 12.5],
      [20, 12.5],
      [22, 14.5],
      [22.5, 18],
      [17, 18],
      [16.2, 14.8],
    ]),
  ],
  'user-change': [
    ...ring(12, 12, 10.5, 1.8),
    disc(12, 9.5, 3.3),
    fill([
      [6.2, 18.5],
      [7.5, 15.2],
      [9.5, 14],
      [14.5, 14],
      [16.5, 15.2],
      [17.8, 18.5],
      [14.5, 20.5],
      [9.5, 20.5],
    ]),
  ],
  info,
  'info-letter': [disc(12, 12, 10), cut(11, 10.5, 13, 17.5), cut(11, 6.5, 13, 8.7)],
  trivia: question,
  'question-mark': question,
  warning,
  'offline-warning': warning,
  trash: bin,
  delete: bin,
  'delete-account': bin,
  star,
  favourite: star,
  'star-outline': starOutline,
  'favorite-channels-setting': starOutline,
  clock,
  'grid-last-search': [
    ...ring(12, 12, 10, 2),
    line(
      [
        [12, 6.5],
        [12, 12],
        [16, 14.5],
      ],
      2,
    ),
    fill([
      [0.5, 10],
      [5, 10],
      [2.5, 13.5],
    ]),
  ],
  dots: [disc(12, 5, 2.2), disc(12, 12, 2.2), disc(12, 19, 2.2)],
  cast,
  'active-cast': [...cast, box(12, 7, 18.5, 16.5)],
  'screen-play': [
    line(
      [
        [7, 17],
        [3, 17],
        [3, 4],
        [21, 4],
        [21, 17],
        [17, 17],
      ],
      2,
    ),
    fill([
      [12, 13.5],
      [18, 21],
      [6, 21],
    ]),
  ],
  'subtitle-audio-setting': subtitles,
  subtitles,
  'subtitles-off': [
    ...frame(2, 4, 22, 20, 1.8),
    box(5, 11, 9, 13),
    box(10.5, 11, 19, 13),
    box(5, 15, 14, 17),
    line(
      [
        [2, 2],
        [22, 22],
      ],
      2.2,
    ),
  ],
  volume: [speaker, line(arcPoints(12, 12, 4.2, 45, 135, 8), 2), line(arcPoints(12, 12, 8, 40, 140, 10), 2)],
  'volume-up': [speaker, line(arcPoints(12, 12, 4.2, 45, 135, 8), 2), line(arcPoints(12, 12, 8, 40, 140, 10), 2)],
  'volume-down': [speaker, line(arcPoints(12, 12, 4.2, 45, 135, 8), 2)],
  'volume-off': [
    speaker,
    line(
      [
        [15, 9],
        [21, 15],
      ],
      2,
    ),
    line(
      [
        [21, 9],
        [15, 15],
      ],
      2,
    ),
  ],
  fullscreen: corners(false),
  'exit-fullscreen': corners(true),
  'enter-mini-player': [...frame(2, 4, 22, 20, 2), box(12, 12, 19, 17)],
  'exit-mini-player': [
    line(
      [
        [10, 4],
        [4, 4],
        [4, 20],
        [20, 20],
        [20, 14],
      ],
      2,
    ),
    ...arrow(10, 14, 20, 4, 2, 7),
  ],
  'restore-preview-player': [...frame(3, 4, 21, 20, 1.8), box(3, 4, 21, 8), ...arrow(12, 19, 12, 10, 2, 6)],
  record: [disc(12, 12, 7)],
  'record-2': ring(12, 12, 8, 2),
  download: [...arrow(12, 3, 12, 17, 2.4, 8), tray],
  downloaded: [
    line(
      [
        [5, 10],
        [10, 15],
        [19, 5],
      ],
      2.4,
    ),
    tray,
  ],
  share: [
    disc(18, 5, 3),
    disc(6, 12, 3),
    disc(18, 19, 3),
    line(
      [
        [6, 12],
        [18, 5],
      ],
      1.6,
    ),
    line(
      [
        [6, 12],
        [18, 19],
      ],
      1.6,
    ),
  ],
  language: globe,
  'device-laptop': laptop,
  'devices-v2': [
    line(
      [
        [15, 16],
        [3.5, 16],
        [3.5, 4.5],
        [20, 4.5],
        [20, 7],
      ],
      1.8,
    ),
    box(1, 17, 15, 19.2),
    ...frame(16, 8.5, 23, 20, 1.5),
  ],
  'device-mobile': phone,
  'device-activation': [
    ...phone,
    line(
      [
        [9.5, 10.5],
        [11.5, 12.5],
        [15, 8.5],
      ],
      1.6,
    ),
  ],
  'device-tablet': [...frame(4, 2, 20, 22, 1.8), box(10.5, 18.4, 13.5, 19.8)],
  takeover: [...frame(11, 2, 20, 22, 1.8), ...arrow(2, 12, 15, 12, 2, 6)],
  'contents-details-trailer': [
    box(4, 3, 20, 21),
    cut(9, 5, 15, 19),
    ...[5, 9, 13, 17].flatMap((y) => [cut(5.5, y, 7.3, y + 2), cut(16.7, y, 18.5, y + 2)]),
  ],
  'shopping-cart': cart,
  'cart-purchased': cart,
  purchased: cart,
  'card-payment': card,
  'golden-pay': card,
  'external-payment': [...frame(2, 4, 22, 20, 1.8), box(2, 4, 22, 8.5), disc(5, 6.25, 0.9)],
  'billing-payment': documentLines,
  terms: documentLines,
  'password-reset': dotsInBox,
  pin: dotsInBox,
  'pin-login': dotsInBox,
  'qr-login': [
    ...qrFinder(3, 3),
    ...qrFinder(14, 3),
    ...qrFinder(3, 14),
    box(14, 14, 16.5, 16.5),
    box(18.5, 14, 21, 16.5),
    box(16.5, 16.5, 18.5, 18.5),
    box(14, 18.5, 16.5, 21),
    box(18.5, 18.5, 21, 21),
  ],
  'scan-qr': [box(2, 7, 22, 20), box(8, 4.5, 16, 7.5), cutOut(arcPoints(12, 13.5, 4.6)), disc(12, 13.5, 2.6)],
  visibility: eye,
  'visibility-off': [
    ...eye,
    line(
      [
        [3, 3],
        [21, 21],
      ],
      2.2,
    ),
  ],
  'thumb-up': [thumb, fill(hand)],
  'thumb-up-outline': [thumb, ...loop(hand, 1.7)],
  highlights: [
    fill([
      [13.5, 2],
      [5, 13.5],
      [11, 13.5],
      [9.5, 22],
      [19, 9.5],
      [13, 9.5],
    ]),
  ],
  awards: [
    ...ring(12, 9, 6.5, 2),
    fill([
      [8, 14],
      [6, 21.5],
      [9, 20],
      [10.5, 22.5],
      [12, 16.5],
      [13.5, 22.5],
      [15, 20],
      [18, 21.5],
      [16, 14],
      [12, 15.8],
    ]),
  ],
  'skin-v2': [
    line(
      [
        [20.5, 3.5],
        [11, 13],
      ],
      2.6,
    ),
    fill([
      [9.2, 13.2],
      [11.2, 15.2],
      [10.4, 18.6],
      [6.5, 21],
      [2.5, 21.5],
      [4.2, 18],
      [5.8, 14.2],
    ]),
  ],
  radio: [
    box(3, 8, 21, 21),
    cutOut(arcPoints(15.5, 14.5, 3.6)),
    cut(5.5, 11, 10.5, 12.5),
    cut(5.5, 14, 10.5, 15.5),
    cut(5.5, 17, 10.5, 18.5),
    line(
      [
        [5, 8.5],
        [17, 3],
      ],
      1.4,
    ),
  ],
  apps: [4, 10.5, 17].flatMap((y) => [4, 10.5, 17].map((x) => box(x, y, x + 3.5, y + 3.5))),
  'grid-category': [
    fill([
      [6.5, 2.5],
      [11, 10],
      [2, 10],
    ]),
    disc(17.5, 6.5, 4),
    box(2.5, 13.5, 10.5, 21.5),
    box(13.5, 13.5, 21.5, 21.5),
  ],
  'grid-keyboard': [
    ...frame(1.5, 6, 22.5, 18, 1.6),
    ...[4.5, 8.5, 12.5, 16.5].map((x) => box(x, 8.8, x + 2.4, 10.8)),
    ...[4.5, 8.5, 12.5, 16.5].map((x) => box(x, 12, x + 2.4, 14)),
    box(7, 15.2, 17, 16.2),
  ],
  'grid-space': [
    line(
      [
        [4, 10],
        [4, 16],
        [20, 16],
        [20, 10],
      ],
      2.2,
    ),
  ],
  space: [
    line(
      [
        [4, 10],
        [4, 16],
        [20, 16],
        [20, 10],
      ],
      2.2,
    ),
  ],
  'badge-hd': [
    ...frame(1.5, 5, 22.5, 19, 1.6),
    line(
      [
        [5.5, 8.5],
        [5.5, 15.5],
      ],
      1.6,
    ),
    line(
      [
        [10.5, 8.5],
        [10.5, 15.5],
      ],
      1.6,
    ),
    box(5.5, 11.2, 10.5, 12.8),
    ...loop(
      [
        [13.5, 8.5],
        [16.8, 8.5],
        [19, 10.6],
        [19, 13.4],
        [16.8, 15.5],
        [13.5, 15.5],
      ],
      1.6,
    ),
  ],
  'ad-fallback': [
    ...frame(2, 3, 22, 21, 1.8),
    fill([
      [4, 19],
      [9.5, 11],
      [13, 16],
      [15.5, 13],
      [20, 19],
    ]),
    disc(16, 7.5, 2),
  ],
  'app-store': [
    line(
      [
        [5, 20],
        [12, 4],
        [19, 20],
      ],
      2.2,
    ),
    box(7, 14, 17, 15.8),
  ],
  'app-store-badge': [
    ...frame(1.5, 5, 22.5, 19, 1.6),
    line(
      [
        [7.5, 16.5],
        [12, 7.5],
        [16.5, 16.5],
      ],
      1.8,
    ),
    box(9, 13, 15, 14.5),
  ],
  'google-play-badge': [
    ...frame(1.5, 5, 22.5, 19, 1.6),
    fill([
      [8.5, 8],
      [8.5, 16],
      [16, 12],
    ]),
  ],
  facebook: [
    ...frame(2, 2, 22, 22, 1.8),
    line(
      [
        [16, 7],
        [13.4, 7],
        [11.8, 8.6],
        [11.8, 22],
      ],
      2.2,
    ),
    box(8.8, 11, 16, 13),
  ],
  instagram: [...frame(3, 3, 21, 21, 1.8), ...ring(12, 12, 4.3, 1.8), disc(17, 7, 1.2)],
  youtube: [
    box(1.5, 5, 22.5, 19),
    cutOut([
      [10, 9],
      [10, 15],
      [15.5, 12],
    ]),
  ],
  telegram: [
    fill([
      [2, 11.5],
      [22, 3],
      [17.5, 20.5],
      [11.5, 16],
      [8.5, 19.5],
      [8.5, 14],
    ]),
  ],
  tiktok: [
    line(
      [
        [13.2, 3],
        [13.2, 16.5],
      ],
      2.4,
    ),
    disc(9.5, 16.8, 4),
    line(
      [
        [13.2, 3.6],
        [14.8, 6.2],
        [18.5, 7.6],
      ],
      2,
    ),
  ],
  'letter-f': [
    line(
      [
        [18, 4],
        [7, 4],
        [7, 20],
      ],
      2.4,
    ),
    box(7, 10.8, 15.5, 13.2),
  ],
  'letter-m': [
    line(
      [
        [5, 20],
        [5, 4],
        [12, 13],
        [19, 4],
        [19, 20],
      ],
      2.4,
    ),
  ],
  slash: [
    line(
      [
        [16, 3],
        [8, 21],
      ],
      2.4,
    ),
  ],
  pencil: [
    fill([
      [3, 21],
      [3.6, 16.6],
      [15, 5.2],
      [18.8, 9],
      [7.4, 20.4],
    ]),
    fill([
      [16.4, 3.8],
      [18, 2.2],
      [21.8, 6],
      [20.2, 7.6],
    ]),
  ],
  filter: [
    fill([
      [2.5, 4],
      [21.5, 4],
      [14, 12.5],
      [14, 20],
      [10, 22],
      [10, 12.5],
    ]),
  ],
  sort: [box(3, 5, 21, 7), box(3, 11, 16, 13), box(3, 17, 10, 19)],
  'sort-asc': [box(2.5, 5, 8, 7), box(2.5, 11, 12, 13), box(2.5, 17, 15, 19), ...arrow(19.5, 20, 19.5, 3, 2, 6)],
  'sort-dec': [box(2.5, 5, 15, 7), box(2.5, 11, 12, 13), box(2.5, 17, 8, 19), ...arrow(19.5, 4, 19.5, 21, 2, 6)],
});
