/**
 * The kit's own drawings of the built-in glyphs, on a 24 x 24 grid: `s` paths are stroked, `f`
 * filled, `e` filled with holes (even-odd), `t` a short label. Until an operator's icon pack has
 * loaded these are what every icon shows.
 */
export interface GlyphDrawing {
  /**
   * Glyph strokes these 1.8 grid units wide, centred on the path with round caps and joins and no
   * fill. Ink therefore reaches 0.9 beyond the coordinates: a line at x = 3 starts marking at 2.1,
   * and a path closer than 0.9 to the edge of the grid would be clipped.
   */
  readonly s?: readonly string[];
  /**
   * Each string becomes a path element of its own, filled in the current colour with no stroke
   * added, so the shape ends exactly at its coordinates.
   */
  readonly f?: readonly string[];
  readonly e?: readonly string[];
  /**
   * `x` is the middle of the text and `y` its baseline, and `size` is a font size in grid units,
   * so the label scales with the icon. [12, 15.2, '10', 7] centres "10" on column 12, standing on
   * 15.2. The font is the system's, so the width varies a little between devices.
   */
  readonly t?: readonly [x: number, y: number, text: string, size: number];
}

/**
 * Starts at the leftmost point and goes round in two half turns, because SVG drops an arc that
 * ends where it began. circle(12, 12, 9) gives M3 12, an arc 18 to the right, then one 18 back to
 * the left.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
/**
 * `x` and `y` are the top left corner. With a radius the path starts `r` to the right of it and
 * runs clockwise, each side shortened by 2r to make room for the quarter arcs: rect(3, 5, 18, 12,
 * 2) starts at 5 5 with sides of 14 and 8. Keep `r` to at most half the shorter side, or the sides
 * turn negative and the outline crosses itself; at exactly half, as in `mic` (6 wide, r = 3), the
 * ends are semicircles.
 */
const rect = (x: number, y: number, w: number, h: number, r = 0) =>
  r === 0
    ? `M${x} ${y}h${w}v${h}h${-w}z`
    : `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;

/**
 * Builds the outline of a cogwheel as one closed polygon, walking once round the centre and adding
 * four corners per tooth: two at the `outer` radius, two at `inner`. The hole in the middle is not
 * part of it; `settings` adds that as a separate circle.
 */
function gear(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: string[] = [];
  // The angle in radians taken up by one tooth and the gap after it; 8 teeth give 45 degrees.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    // The middle of this tooth's tip. The first points right, and since y grows downwards the
    // later ones follow clockwise.
    const a = i * step;
    // Angles must keep rising here, as the corners are joined in this order. With a 45 degree step
    // the tip runs from -9.9 to 9.9 degrees and the bottom of the gap from 14.4 to 30.6; the next
    // tip begins at 35.1. The differences between them become the sloping flanks.
    for (const [angle, radius] of [
      [a - step * 0.22, outer],
      [a + step * 0.22, outer],
      [a + step * 0.32, inner],
      [a + step * 0.68, inner],
    ] as const) {
      // Two decimals keep the path short and free of long floating-point tails. The first corner
      // of the `settings` gear comes out as 20.87 10.45.
      points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`);
    }
  }
  // Closing the path draws the last flank, from the final gap back to the first tip. Eight teeth
  // make 32 corners.
  return `M${points.join('L')}z`;
}

/**
 * Ten corners, symmetrical about x = 12. `star` fills it and `star_border` strokes it. The filled
 * part of `star_half` repeats the left-hand corners by hand, from the top point down to 12 16.9,
 * so a change to this outline has to be made there too.
 */
const star = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z';
/**
 * Ends at x = 12, which leaves the right of the grid to the sound waves or the cross that the
 * volume glyphs add from 15.5 on.
 */
const speaker = 'M4 9.5h3.5L12 5.5v13l-4.5-4H4z';
/**
 * Each S curve mirrors the control point before it, so moving one point also bends the
 * neighbouring curve. The pupil is a separate circle in the glyphs that use this.
 */
const eye = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z';
/**
 * A closed outline, so that it can be stroked (`notifications_none`) or filled (`notifications`).
 * Its lower edge lies at y = 18.3, and each glyph places its own clapper below that.
 */
const bell = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 1.8H4.2z';
/**
 * An open line that begins at the handle and ends at 6 7, beside the slanting post. It is meant
 * for `s`; a fill would close it with a straight edge.
 */
const cart = 'M2.5 3.5h2.2l2.6 11.5h10.5l2.2-8H6';
/**
 * Already a list, so the three cart glyphs pass it as their whole `f` and share this one array.
 */
const cartWheels = [circle(9, 19.3, 1.4), circle(17, 19.3, 1.4)];
/**
 * Runs 315 degrees anticlockwise around 12 12, from the left through the bottom, right and top, to
 * 7.05 7.05 (12 - 7 × cos 45°). The last line leads to 5 9, the corner of the arrowhead the replay
 * glyphs add; move the two together.
 */
const replayArc = 'M5 12a7 7 0 1 0 2.05-4.95L5 9';
/**
 * The mirror image of `replayArc` about x = 12: each x becomes 24 - x (5 to 19) and the sweep flag
 * turns from 0 to 1. It meets its arrowhead at 19 9.
 */
const forwardArc = 'M19 12a7 7 0 1 1-2.05-4.95L19 9';
/**
 * Left open between 3 8 and 13.5 19.5, so the lower left corner is free for the waves.
 */
const castFrame = 'M3 8V6.5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-5.5';
/**
 * Quarter circles of radius 8 and 4 around the same point, 3 19.5, the corner that the frame
 * leaves out.
 */
const castWaves = ['M3 11.5a8 8 0 0 1 8 8', 'M3 15.5a4 4 0 0 1 4 4'];
const arrowCircle = circle(12, 12, 9);
/**
 * Head and shoulders sized to fit inside the ring of radius 9.5. `account_circle` has a filled
 * figure of its own and does not follow changes made here.
 */
const person = [circle(12, 10, 3.2), 'M6.3 18.3c1.3-2 3.3-3.1 5.7-3.1s4.4 1.1 5.7 3.1'];

/**
 * Glyph looks drawings up by built-in name and falls back to `error` for a missing or unknown
 * name, so that entry must stay. Keys are plain strings: a misspelt one compiles and shows up as
 * the error glyph. Whatever order an entry lists its parts in, they are painted as `e`, `f`, `s`,
 * then `t`.
 */
export const builtInGlyphDrawings: Readonly<Record<string, GlyphDrawing>> = {
  error: { s: [circle(12, 12, 9), 'M12 7.5v5.5'], f: [circle(12, 16.5, 1.2)] },
  tv: { s: [rect(3, 5, 18, 12, 2), 'M8 21h8', 'M12 17v4'] },
  add: { s: ['M12 5v14', 'M5 12h14'] },
  play_arrow: { f: ['M8 5.5v13l10.5-6.5z'] },
  play_arrow_outlined: { s: ['M8 5.5v13l10.5-6.5z'] },
  list: {
    s: ['M9 6h11', 'M9 12h11', 'M9 18h11'],
    f: [circle(4.5, 6, 1.3), circle(4.5, 12, 1.3), circle(4.5, 18, 1.3)],
  },
  arrow_circle_down_outlined: { s: [arrowCircle, 'M12 7.5v9', 'M8 12.5l4 4 4-4'] },
  arrow_circle_up_outlined: { s: [arrowCircle, 'M12 16.5v-9', 'M8 11.5l4-4 4 4'] },
  volume_up: { f: [speaker], s: ['M15.5 9a4 4 0 0 1 0 6', 'M18 6.5a7.5 7.5 0 0 1 0 11'] },
  volume_down: { f: [speaker], s: ['M15.5 9a4 4 0 0 1 0 6'] },
  volume_off: { f: [speaker], s: ['M15.5 9.5l5 5', 'M20.5 9.5l-5 5'] },
  star: { f: [star] },
  star_border: { s: [star] },
  star_half: { s: [star], f: ['M12 3.5v13.4l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'] },
  space_bar: { s: ['M4 10v4h16v-4'] },
  sort: { s: ['M4 7h16', 'M4 12h10', 'M4 17h5'] },
  replay: { s: [replayArc, 'M5 4.5V9h4.5'] },
  replay_10: { s: [replayArc, 'M5 4.5V9h4.5'], t: [12, 15.2, '10', 7] },
  replay_30: { s: [replayArc, 'M5 4.5V9h4.5'], t: [12, 15.2, '30', 7] },
  forward_10: { s: [forwardArc, 'M19 4.5V9h-4.5'], t: [12, 15.2, '10', 7] },
  pin: { s: [rect(3, 6, 18, 12, 2)], f: [circle(8, 12, 1.4), circle(12, 12, 1.4), circle(16, 12, 1.4)] },
  info_outline: { s: [circle(12, 12, 9), 'M12 11v5.5'], f: [circle(12, 7.8, 1.2)] },
  info: { e: [circle(12, 12, 9.5), rect(11, 10.5, 2, 6.5), circle(12, 7.6, 1.25)] },
  delete: { s: ['M4.5 7h15', 'M9.5 7V4.5h5V7', 'M6.5 7l1 13h9l1-13', 'M10 11v5.5', 'M14 11v5.5'] },
  delete_outline: { s: ['M4.5 7h15', 'M9.5 7V4.5h5V7', 'M6.5 7l1 13h9l1-13'] },
  apple: {
    f: [
      'M16.6 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9s-1.8-.9-3-.8c-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.8z',
      'M14.3 5.6c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z',
    ],
  },
  web_rounded: { s: [rect(3, 5, 18, 14, 2), 'M3 9h18', 'M9 9v10'] },
  warning: { s: ['M12 3.5l9.5 16.5h-19z', 'M12 10v4.5'], f: [circle(12, 17.2, 1.1)] },
  visibility: { s: [eye, circle(12, 12, 3)] },
  visibility_off: { s: [eye, circle(12, 12, 3), 'M4 4l16 16'] },
  timer: { s: [circle(12, 13.5, 7.5), 'M12 13.5V9.5', 'M9 2.5h6', 'M12 2.5v3.5'] },
  thumb_up_off_alt: {
    s: [
      'M7 10.5V20H3.5v-9.5z',
      'M7 10.5l4-7.5c1.4 0 2.3 1.1 2 2.4l-.8 3.6H19a2 2 0 0 1 2 2.3l-1.3 6.8A2 2 0 0 1 17.7 20H7',
    ],
  },
  thumb_up_off_alt_sharp: {
    f: [
      'M7 10.5V20H3.5v-9.5z',
      'M8 10.2l3.4-7.2c1.4 0 2.3 1.1 2 2.4l-.8 3.6H19a2 2 0 0 1 2 2.3l-1.3 6.8A2 2 0 0 1 17.7 20H8z',
    ],
  },
  tablet: { s: [rect(5, 2.5, 14, 19, 2), 'M11 18.5h2'] },
  tab: { s: [rect(3, 5, 18, 14, 2), 'M3 9.5h9.5V5'] },
  swap_vert: { s: ['M8 20V5', 'M4.5 8.5L8 5l3.5 3.5', 'M16 4v15', 'M12.5 15.5L16 19l3.5-3.5'] },
  swap_horiz: { s: ['M4 8h15', 'M15.5 4.5L19 8l-3.5 3.5', 'M20 16H5', 'M8.5 12.5L5 16l3.5 3.5'] },
  supervisor_account: {
    s: [
      circle(9, 8, 3.2),
      'M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5',
      circle(16.5, 9, 2.5),
      'M16 13.6c2.8 0 5 1.9 5 4.9',
    ],
  },
  supervised_user_circle: {
    s: [
      circle(12, 12, 9.5),
      circle(9.5, 10, 2),
      circle(15, 10.5, 1.6),
      'M6 17c.8-1.7 2-2.5 3.5-2.5s2.7.8 3.5 2.5',
      'M13.5 14.5c1.6-.4 3.3.4 4 1.8',
    ],
  },
  subtitles_outlined: { s: [rect(3, 5, 18, 14, 2), 'M6.5 12h2.5', 'M11 12h6.5', 'M6.5 15.5h7.5', 'M16 15.5h1.5'] },
  subtitles: {
    e: [rect(3, 5, 18, 14, 2), rect(6, 11, 3, 2), rect(11, 11, 7, 2), rect(6, 14.5, 8, 2), rect(16, 14.5, 2, 2)],
  },
  subtitles_off: { s: [rect(3, 5, 18, 14, 2), 'M6.5 12h2.5', 'M6.5 15.5h7.5', 'M3 3l18 18'] },
  subject: { s: ['M4 6h16', 'M4 10h16', 'M4 14h16', 'M4 18h10'] },
  subdirectory_arrow_left: { s: ['M19 4v9a3 3 0 0 1-3 3H5', 'M9 12l-4 4 4 4'] },
  stop: { f: [rect(6, 6, 12, 12, 1.5)] },
  sticky_note_2_outlined: { s: ['M4 4h16v11l-5 5H4z', 'M15 20v-5h5', 'M8 9h8', 'M8 13h5'] },
  shopping_cart_checkout_rounded: { s: [cart, 'M11 9.5h5', 'M14 7.5l2 2-2 2'], f: cartWheels },
  shopping_cart: { s: [cart], f: cartWheels },
  add_shopping_cart: { s: [cart, 'M13 8v5', 'M10.5 10.5h5'], f: cartWheels },
  share: {
    s: [circle(18, 5.5, 2.5), circle(6, 12, 2.5), circle(18, 18.5, 2.5), 'M8.2 10.8l7.6-4.1', 'M8.2 13.2l7.6 4.1'],
  },
  settings: { s: [gear(12, 12, 9, 6.8, 8), circle(12, 12, 3)] },
  send_to_mobile: { s: [rect(12, 2.5, 9, 19, 2), 'M2.5 12h7', 'M6.5 9l3 3-3 3'] },
  search: { s: [circle(10.5, 10.5, 6.5), 'M15.5 15.5l5 5'] },
  reorder: { s: ['M4 6h16', 'M4 10h16', 'M4 14h16', 'M4 18h16'] },
  remove_circle: { e: [circle(12, 12, 9.5), rect(7, 11, 10, 2)] },
  mic: { s: [rect(9, 3, 6, 11, 3), 'M5.5 11a6.5 6.5 0 0 0 13 0', 'M12 17.5V21', 'M8.5 21h7'] },
  monitor_heart_outlined: { s: [rect(3, 5, 18, 14, 2), 'M6 12h3l1.5-3 3 6 1.5-3h3'] },
  movie_creation_outlined: { s: [rect(3, 8, 18, 12, 1.5), 'M3 8l16.5-4.5', 'M8.5 6.5l2.5 1.5', 'M14 5l2.5 1.5'] },
  record_voice_over_outlined: {
    s: [
      circle(9, 9, 3.5),
      'M3 20c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5',
      'M16 6a4 4 0 0 1 0 6',
      'M18.5 3.5a7.5 7.5 0 0 1 0 11',
    ],
  },
  radio: { s: [rect(3, 8, 18, 12, 2), 'M5 8l13-5', circle(8.5, 14, 2.5), 'M14 12h4', 'M14 16h4'] },
  qr_code: {
    s: [rect(3.5, 3.5, 6.5, 6.5, 1), rect(14, 3.5, 6.5, 6.5, 1), rect(3.5, 14, 6.5, 6.5, 1)],
    f: [
      rect(5.75, 5.75, 2, 2),
      rect(16.25, 5.75, 2, 2),
      rect(5.75, 16.25, 2, 2),
      rect(13.5, 13.5, 3, 3),
      rect(17.5, 17.5, 3, 3),
      rect(13.5, 18.5, 2, 2),
      rect(18.5, 13.5, 2, 2),
    ],
  },
  privacy_tip: {
    s: ['M12 3l7.5 3v5.5c0 4.6-3.2 8.4-7.5 9.5-4.3-1.1-7.5-4.9-7.5-9.5V6z', 'M12 11v5'],
    f: [circle(12, 8.2, 1.1)],
  },
  play_circle_outline: { s: [circle(12, 12, 9)], f: ['M10 8.5v7l5.5-3.5z'] },
  picture_in_picture_alt: { s: [rect(2.5, 4.5, 19, 15, 2)], f: [rect(12, 11, 7, 6, 1)] },
  payments: { s: [rect(2, 5.5, 16, 11, 1.5), 'M6 19.5h14.5a1.5 1.5 0 0 0 1.5-1.5V9', circle(10, 11, 2.3)] },
  payment: { s: [rect(2.5, 5, 19, 14, 2), 'M2.5 9.5h19', 'M6 15h4'] },
  pause: { f: [rect(6.5, 5, 3.5, 14, 1), rect(14, 5, 3.5, 14, 1)] },
  password_outlined: {
    s: ['M3 18h18', ...[6, 12, 18].flatMap((x) => [`M${x} 6.5v6`, `M${x - 2.6} 8l5.2 3`, `M${x - 2.6} 11l5.2-3`])],
  },
  open_in_full: { s: ['M14 4h6v6', 'M20 4l-6.5 6.5', 'M10 20H4v-6', 'M4 20l6.5-6.5'] },
  open_in_browser: { s: [rect(3, 4, 18, 16, 2), 'M3 8h18', 'M12 18v-7', 'M9 14l3-3 3 3'] },
  notifications_none: { s: [bell, 'M10 21h4'] },
  notifications: { f: [bell, 'M10 19.8h4a2 2 0 0 1-4 0z'] },
  newspaper: {
    s: [rect(3, 4, 14.5, 16, 1.5), 'M17.5 8h3.5v10a2 2 0 0 1-2 2H5', 'M7 8.5h6.5', 'M7 12h6.5', 'M7 15.5h4'],
  },
  movie_filter_outlined: {
    s: [rect(3, 5, 18, 15, 1.5), 'M3 9.5h18', 'M7.5 5l2 4.5', 'M12.5 5l2 4.5', 'M17.5 5l2 4.5'],
    f: ['M12 12l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2-1.45-1.4 2-.3z'],
  },
  more_vert: { f: [circle(12, 5, 1.8), circle(12, 12, 1.8), circle(12, 19, 1.8)] },
  mobile_friendly: { s: [rect(10, 2.5, 10, 19, 2), 'M2.5 13l2.3 2.3 4.2-4.3'] },
  menu: { s: ['M4 6h16', 'M4 12h16', 'M4 18h16'] },
  logout: { s: ['M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4', 'M15 8l4 4-4 4', 'M19 12H9'] },
  lock_person: {
    s: [
      rect(3.5, 10, 11, 10, 2),
      'M6 10V7.5a3 3 0 0 1 6 0V10',
      circle(19, 13.5, 2),
      'M15.5 21c0-2.2 1.6-3.8 3.5-3.8s3.5 1.6 3.5 3.8',
    ],
  },
  lock_outlined: { s: [rect(5, 10, 14, 11, 2), 'M8 10V7a4 4 0 0 1 8 0v3'], f: [circle(12, 15.5, 1.3)] },
  lock_open: { s: [rect(5, 10, 14, 11, 2), 'M8 10V7a4 4 0 0 1 7.7-1.5'], f: [circle(12, 15.5, 1.3)] },
  lock: { e: [rect(5, 10, 14, 11, 2), circle(12, 15.5, 1.5)], s: ['M8 10V7a4 4 0 0 1 8 0v3'] },
  list_alt: {
    s: [rect(3, 3, 18, 18, 2), 'M10 8h7', 'M10 12h7', 'M10 16h7'],
    f: [circle(7, 8, 1), circle(7, 12, 1), circle(7, 16, 1)],
  },
  laptop: { s: [rect(4, 5, 16, 11, 1.5), 'M2 19h20'] },
  language: {
    s: [
      circle(12, 12, 9),
      'M3 12h18',
      'M12 3c2.6 2.5 3.9 5.5 3.9 9s-1.3 6.5-3.9 9',
      'M12 3c-2.6 2.5-3.9 5.5-3.9 9s1.3 6.5 3.9 9',
    ],
  },
  keyboard: {
    s: [rect(2, 6, 20, 12, 2), 'M7.5 15h9'],
    f: [5, 8.5, 12, 15.5, 19].flatMap((x) => [rect(x - 0.9, 8.6, 1.8, 1.8), rect(x - 0.9, 11.4, 1.8, 1.8)]),
  },
  image: { s: [rect(3, 4, 18, 16, 2)], f: ['M6 17l3.8-5 3 3.5 2-2.5 3.2 4z', circle(8.5, 8.5, 1.5)] },
  home: { s: ['M3 11l9-7.5 9 7.5', 'M5.5 9.5V20h4.5v-6h4v6h4.5V9.5'] },
  history: { s: ['M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9', 'M4.5 4.5V9H9', 'M12 8v4.5l3 1.8'] },
  highlight: { s: ['M9 3h6v5l-2 3v9h-2v-9L9 8z', 'M4.5 5.5l2 1.5', 'M19.5 5.5l-2 1.5'] },
  help_outline: {
    s: [circle(12, 12, 9), 'M9.5 9.3a2.6 2.6 0 0 1 5 1c0 1.7-2.5 2.2-2.5 4'],
    f: [circle(12, 17.4, 1.1)],
  },
  hd: { s: [rect(2.5, 5, 19, 14, 2)], t: [12, 14.6, 'HD', 8] },
  fullscreen_exit: { s: ['M9 4v5H4', 'M15 4v5h5', 'M9 20v-5H4', 'M15 20v-5h5'] },
  fullscreen: { s: ['M4 9V4h5', 'M20 9V4h-5', 'M4 15v5h5', 'M20 15v5h-5'] },
  filter: { s: [rect(7, 3, 14, 14, 2), 'M3 7v12a2 2 0 0 0 2 2h12'], f: ['M9.5 14l2.8-3.8 2 2.5 1.6-1.7 2.6 3z'] },
  file_download_done: { s: ['M5 20h14', 'M6 12l4 4 8-8'] },
  file_download: { s: ['M5 20h14', 'M12 4v11', 'M7.5 10.5L12 15l4.5-4.5'] },
  fiber_manual_record_outlined: { s: [circle(12, 12, 6)] },
  fiber_manual_record: { f: [circle(12, 12, 6.5)] },
  facebook: {
    e: [
      circle(12, 12, 9.5),
      'M13.3 21.4v-7.2h2.1l.3-2.5h-2.4v-1.6c0-.7.2-1.2 1.2-1.2h1.3V6.7c-.2 0-1-.1-1.9-.1-1.9 0-3.2 1.2-3.2 3.3v1.8H8.6v2.5h2.1v7.2z',
    ],
  },
  exit_to_app: { s: ['M10 17l5-5-5-5', 'M15 12H3', 'M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5'] },
  edit: { s: ['M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z', 'M13.5 7l3 3'] },
  devices_other: { s: [rect(2, 5, 12, 10, 1.5), 'M5 19h6', 'M8 15v4', rect(16, 8, 6, 11, 1.5)] },
  devices: { s: [rect(2, 4.5, 14, 10, 1.5), 'M2 18.5h12', rect(17, 9, 5, 10, 1.2)] },
  category: { s: ['M12 3l4.5 7.5h-9z', circle(17, 17, 3.5), rect(3.5, 13.5, 7, 7, 1)] },
  cast_connected: { s: [castFrame, ...castWaves, 'M6.5 8h11v8h-4'], f: [circle(3.6, 19.4, 1.1)] },
  cast: { s: [castFrame, ...castWaves], f: [circle(3.6, 19.4, 1.1)] },
  check: { s: ['M5 12.5l4.5 4.5L19 7.5'] },
  close: { s: ['M6 6l12 12', 'M18 6L6 18'] },
  camera_alt_outlined: {
    s: ['M4 8h3l2-2.5h6L17 8h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z', circle(12, 13.5, 3.5)],
  },
  brush: { s: ['M14.5 4.5l5 5-7.5 7.5-5-5z', 'M7 12.5c-2.5 0-3.5 2-3.5 3.5 0 1.5-1 2.5-1.5 3 3.5.5 7.5-.5 7.5-4'] },
  arrow_upward: { s: ['M12 20V5', 'M5.5 11.5L12 5l6.5 6.5'] },
  arrow_back: { s: ['M20 12H5', 'M11.5 5.5L5 12l6.5 6.5'] },
  apps: { f: [4, 10, 16].flatMap((y) => [4, 10, 16].map((x) => rect(x, y, 4, 4, 1))) },
  airplay: {
    s: ['M5.5 17H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-1.5'],
    f: ['M12 13.5l5 6.5H7z'],
  },
  account_circle_outlined: { s: [circle(12, 12, 9.5), ...person] },
  account_circle: {
    e: [
      circle(12, 12, 9.5),
      circle(12, 9.5, 3.2),
      'M6.6 17.6c1.4-2 3.3-2.9 5.4-2.9s4 .9 5.4 2.9a7.6 7.6 0 0 1-10.8 0z',
    ],
  },
};
