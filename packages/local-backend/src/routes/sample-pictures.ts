// The generated pictures of the sample content: each image id the catalogues hand out is labelled
// with what it shows (a title's poster, a show's still, a banner, a channel's logo), so that its
// picture names it in the sample skin's colours at the picture's own shape. A real image server
// scales a picture to the width or height asked and keeps its shape; so does this one.
import type { BackendServices } from '../routes.ts';

/** A still (a show's or a title's scene) carries no text: the cards and pages write the title beside or over it. */
export type PictureKind = 'poster' | 'still' | 'banner' | 'logo';

export interface PictureLabel {
  readonly kind: PictureKind;
  readonly title: string;
  /** A channel's number on its logo. */
  readonly number?: number;
}

/** Width over height of each kind of picture. */
export const PICTURE_ASPECTS: Readonly<Record<PictureKind, number>> = {
  poster: 2 / 3,
  still: 16 / 9,
  banner: 16 / 9,
  logo: 1,
};

/** The default skin's colours. */
const SKIN = { background: '#101418', element: '#1B2026', operator: '#FF4D5E', text: '#FFFFFF' } as const;

const labels = new WeakMap<BackendServices, Map<number, PictureLabel>>();

/** Names what the picture of `id` shows; a later label (a guide day made again) replaces an earlier one. */
export function labelPicture(backend: BackendServices, id: number | null | undefined, label: PictureLabel): void {
  if (id === null || id === undefined) return;
  let known = labels.get(backend);
  if (!known) labels.set(backend, (known = new Map()));
  known.set(id, label);
}

export function pictureLabelOf(backend: BackendServices, id: number): PictureLabel | undefined {
  return labels.get(backend)?.get(id);
}

/** The size to draw: what was asked, the missing side from the picture's shape. */
export function pictureSize(
  kind: PictureKind,
  width: number | undefined,
  height: number | undefined,
): { width: number; height: number } {
  const aspect = PICTURE_ASPECTS[kind];
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: Math.max(1, Math.round(width / aspect)) };
  if (height !== undefined) return { width: Math.max(1, Math.round(height * aspect)), height };
  return kind === 'poster'
    ? { width: 480, height: 720 }
    : kind === 'logo'
      ? { width: 256, height: 256 }
      : { width: 960, height: 540 };
}

const escapeXml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The words of `text` in lines of at most `perLine` characters, at most `max` lines (the last one cut with an ellipsis). */
function wrap(text: string, perLine: number, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line === '' ? word : `${line} ${word}`;
    if (next.length <= perLine || line === '') line = next;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  if (lines.length > max) {
    const kept = lines.slice(0, max);
    kept[max - 1] = `${kept[max - 1]!.slice(0, Math.max(1, perLine - 1))}…`;
    return kept;
  }
  return lines.map((l) => (l.length > perLine ? `${l.slice(0, Math.max(1, perLine - 1))}…` : l));
}

function textLines(
  lines: readonly string[],
  x: number,
  centreY: number,
  size: number,
  fill: string,
  weight: number,
): string {
  const gap = size * 1.2;
  const first = centreY - ((lines.length - 1) * gap) / 2;
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${Math.round(first + i * gap)}" fill="${fill}" font-family="sans-serif" font-weight="${weight}" font-size="${Math.round(size)}" text-anchor="middle" dominant-baseline="middle">${escapeXml(line)}</text>`,
    )
    .join('');
}

/** The picture of `label` at `width` × `height`; without a label, the skin's ground alone. */
export function pictureSvg(label: PictureLabel | undefined, width: number, height: number): string {
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  const ground =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SKIN.element}"/><stop offset="1" stop-color="${SKIN.background}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>`;
  if (label === undefined) return `${open}${ground}</svg>`;
  const stripe = Math.max(2, Math.round(height * 0.025));
  const accent = `<rect y="${height - stripe}" width="100%" height="${stripe}" fill="${SKIN.operator}"/>`;
  if (label.kind === 'still') return `${open}${ground}${accent}</svg>`;
  const short = Math.min(width, height);
  if (label.kind === 'logo') {
    const numberSize = short * 0.34;
    const nameSize = Math.max(6, short * 0.13);
    const name = wrap(label.title, Math.max(4, Math.floor(width / (nameSize * 0.6))), 2);
    return (
      `${open}${ground}` +
      (label.number === undefined
        ? ''
        : textLines([String(label.number)], width / 2, height * 0.36, numberSize, SKIN.operator, 700)) +
      textLines(name, width / 2, height * (label.number === undefined ? 0.5 : 0.72), nameSize, SKIN.text, 600) +
      '</svg>'
    );
  }
  const size = Math.max(8, (label.kind === 'poster' ? width : short) * (label.kind === 'poster' ? 0.11 : 0.12));
  const lines = wrap(
    label.title,
    Math.max(6, Math.floor((width * 0.86) / (size * 0.58))),
    label.kind === 'poster' ? 4 : 2,
  );
  return `${open}${ground}${accent}` + textLines(lines, width / 2, height / 2, size, SKIN.text, 700) + '</svg>';
}
