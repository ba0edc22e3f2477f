// Just enough of the ISO base media file format to cut fragmented MP4 into segments, stamp their
// decode times and write the common-encryption boxes of the test fixtures.

export interface Mp4Box {
  readonly type: string;
  /** Bytes after the header that belong to the box itself (a full box's version and flags, a sample entry's fixed fields). */
  prefix: Uint8Array;
  /** Child boxes of a container; absent for a leaf, whose payload is all in `prefix`. */
  children?: Mp4Box[];
}

const PURE_CONTAINERS = new Set([
  'moov',
  'trak',
  'mdia',
  'minf',
  'stbl',
  'mvex',
  'moof',
  'traf',
  'dinf',
  'edts',
  'sinf',
  'schi',
]);
/** Fixed fields before the child boxes: stsd's version, flags and entry count; sample entries' own fields. */
const PREFIXED_CONTAINERS: Record<string, number> = { stsd: 8, avc1: 78, avc3: 78, encv: 78, mp4a: 28, enca: 28 };

const typeAt = (bytes: Uint8Array, at: number): string =>
  String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);

export function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** The top-level boxes of `bytes` as [type, start, end] spans, in order; fails on a truncated box. */
export function topLevelSpans(bytes: Uint8Array): { type: string; start: number; end: number }[] {
  const spans: { type: string; start: number; end: number }[] = [];
  const data = view(bytes);
  let at = 0;
  while (at < bytes.length) {
    if (at + 8 > bytes.length) throw new Error(`truncated box header at ${at}`);
    let size = data.getUint32(at);
    if (size === 1) size = Number(data.getBigUint64(at + 8));
    if (size === 0) size = bytes.length - at;
    if (size < 8 || at + size > bytes.length) throw new Error(`bad box size ${size} at ${at}`);
    spans.push({ type: typeAt(bytes, at + 4), start: at, end: at + size });
    at += size;
  }
  return spans;
}

/** Parses boxes into a tree; containers this module knows are opened, everything else stays a leaf. */
export function parseBoxes(bytes: Uint8Array): Mp4Box[] {
  return topLevelSpans(bytes).map(({ type, start, end }) => {
    const body = bytes.subarray(start + 8, end);
    const prefixLength = PURE_CONTAINERS.has(type) ? 0 : PREFIXED_CONTAINERS[type];
    if (prefixLength === undefined) return { type, prefix: body.slice() };
    return { type, prefix: body.slice(0, prefixLength), children: parseBoxes(body.subarray(prefixLength)) };
  });
}

export function boxSize(box: Mp4Box): number {
  return 8 + box.prefix.length + (box.children ?? []).reduce((sum, child) => sum + boxSize(child), 0);
}

export function serializeBoxes(boxes: readonly Mp4Box[]): Uint8Array {
  const out = new Uint8Array(boxes.reduce((sum, box) => sum + boxSize(box), 0));
  let at = 0;
  const write = (box: Mp4Box) => {
    view(out).setUint32(at, boxSize(box));
    for (let i = 0; i < 4; i++) out[at + 4 + i] = box.type.charCodeAt(i);
    out.set(box.prefix, at + 8);
    at += 8 + box.prefix.length;
    for (const child of box.children ?? []) write(child);
  };
  for (const box of boxes) write(box);
  return out;
}

export function child(box: Mp4Box, type: string): Mp4Box | undefined {
  return box.children?.find((c) => c.type === type);
}

/** The first box of `path` below the given boxes, e.g. findPath(boxes, 'moof', 'traf', 'tfdt'). */
export function findPath(boxes: readonly Mp4Box[], ...path: string[]): Mp4Box | undefined {
  let current: Mp4Box | undefined = boxes.find((b) => b.type === path[0]);
  for (const type of path.slice(1)) current = current && child(current, type);
  return current;
}

export function leaf(type: string, ...parts: Uint8Array[]): Mp4Box {
  const prefix = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    prefix.set(part, at);
    at += part.length;
  }
  return { type, prefix };
}

export function uint(bytes: number, value: number | bigint): Uint8Array {
  const out = new Uint8Array(bytes);
  const data = view(out);
  if (bytes === 1) data.setUint8(0, Number(value));
  else if (bytes === 2) data.setUint16(0, Number(value));
  else if (bytes === 4) data.setUint32(0, Number(value));
  else data.setBigUint64(0, BigInt(value));
  return out;
}

export const ascii = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** One sample of a track fragment: where its bytes are (from the start of the moof) and how long it lasts. */
export interface FragmentSample {
  offset: number;
  size: number;
  duration: number;
}

const TRUN_DATA_OFFSET = 0x1;
const TRUN_FIRST_FLAGS = 0x4;
const TRUN_DURATION = 0x100;
const TRUN_SIZE = 0x200;
const TRUN_FLAGS = 0x400;
const TRUN_CTO = 0x800;

/** The samples of a single-track fragment (moof then mdat, data offsets from the moof). */
export function fragmentSamples(moof: Mp4Box): FragmentSample[] {
  const traf = child(moof, 'traf')!;
  const tfhd = view(child(traf, 'tfhd')!.prefix);
  const tfhdFlags = tfhd.getUint32(0) & 0xffffff;
  let at = 8; // flags, track id
  if (tfhdFlags & 0x1) at += 8;
  if (tfhdFlags & 0x2) at += 4;
  let defaultDuration = 0;
  let defaultSize = 0;
  if (tfhdFlags & 0x8) {
    defaultDuration = tfhd.getUint32(at);
    at += 4;
  }
  if (tfhdFlags & 0x10) defaultSize = tfhd.getUint32(at);
  const trunBox = child(traf, 'trun')!;
  const trun = view(trunBox.prefix);
  const flags = trun.getUint32(0) & 0xffffff;
  const count = trun.getUint32(4);
  let p = 8;
  let offset = 0;
  if (flags & TRUN_DATA_OFFSET) offset = trun.getInt32((p += 4) - 4);
  if (flags & TRUN_FIRST_FLAGS) p += 4;
  const samples: FragmentSample[] = [];
  for (let i = 0; i < count; i++) {
    const duration = flags & TRUN_DURATION ? trun.getUint32((p += 4) - 4) : defaultDuration;
    const size = flags & TRUN_SIZE ? trun.getUint32((p += 4) - 4) : defaultSize;
    if (flags & TRUN_FLAGS) p += 4;
    if (flags & TRUN_CTO) p += 4;
    samples.push({ offset, size, duration });
    offset += size;
  }
  return samples;
}

/** Moves the trun's data offset by `delta` bytes (the moof grew or shrank in front of its mdat). */
export function shiftDataOffset(moof: Mp4Box, delta: number): void {
  const trun = view(child(child(moof, 'traf')!, 'trun')!.prefix);
  if (!(trun.getUint32(0) & 0xffffff & TRUN_DATA_OFFSET)) throw new Error('trun without a data offset');
  trun.setInt32(8, trun.getInt32(8) + delta);
}
