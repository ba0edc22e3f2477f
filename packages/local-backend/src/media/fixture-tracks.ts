import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { child, findPath, fragmentSamples, parseBoxes, topLevelSpans, view } from './mp4-boxes.ts';

/** Where the committed media fixtures live (made by `scripts/make-media-fixtures.ts`). */
export const FIXTURES_DIR = fileURLToPath(new URL('../../media/', import.meta.url));

/** Length of every fixture segment: 48 frames at 25 fps and 90 AAC frames at 48 kHz, so both tracks loop without drift. */
export const SEGMENT_SECONDS = 1.92;
export const SEGMENT_MS = 1920;

export interface FixtureTrack {
  readonly name: string;
  readonly kind: 'video' | 'audio';
  readonly init: Uint8Array;
  readonly segments: readonly Uint8Array[];
  readonly timescale: number;
  /** Per segment: where the 64-bit decode time and the sequence number sit in the segment's bytes. */
  readonly stamps: readonly { tfdt: number; mfhd: number }[];
  readonly width?: number;
  readonly height?: number;
  readonly codecs: string;
  readonly bandwidth: number;
}

/** Splits a fragmented MP4 (ftyp and moov, then moof and mdat pairs) into its init segment and fragments. */
export function splitFragmented(bytes: Uint8Array): { init: Uint8Array; segments: Uint8Array[] } {
  const spans = topLevelSpans(bytes);
  const firstMoof = spans.findIndex((s) => s.type === 'moof');
  if (firstMoof < 0) throw new Error('not a fragmented MP4');
  const init = bytes.slice(0, spans[firstMoof]!.start);
  const segments: Uint8Array[] = [];
  for (let i = firstMoof; i < spans.length; i++) {
    if (spans[i]!.type !== 'moof') continue;
    const mdat = spans[i + 1];
    if (mdat?.type !== 'mdat') throw new Error('a moof without its mdat');
    segments.push(bytes.slice(spans[i]!.start, mdat.end));
  }
  return { init, segments };
}

/** Offsets of the decode time (tfdt version 1) and sequence number (mfhd) inside one segment. */
export function stampOffsets(segment: Uint8Array): { tfdt: number; mfhd: number } {
  // moof header 8, then its children in order: the offsets are found by walking the boxes.
  const data = view(segment);
  let mfhd = -1;
  let tfdt = -1;
  const walk = (start: number, end: number) => {
    let at = start;
    while (at < end) {
      const size = data.getUint32(at);
      const type = String.fromCharCode(...segment.subarray(at + 4, at + 8));
      if (type === 'mfhd') mfhd = at + 12;
      if (type === 'tfdt') {
        if (segment[at + 8] !== 1) throw new Error('tfdt must be version 1');
        tfdt = at + 12;
      }
      if (type === 'moof' || type === 'traf') walk(at + 8, at + size);
      at += size;
    }
  };
  walk(0, data.getUint32(0));
  if (mfhd < 0 || tfdt < 0) throw new Error('segment without mfhd or tfdt');
  return { tfdt, mfhd };
}

/** A copy of `segment` that starts at `decodeTime` (in the track's timescale) with sequence number `sequence`. */
export function stampSegment(track: FixtureTrack, index: number, decodeTime: bigint, sequence: number): Uint8Array {
  const source = track.segments[index % track.segments.length]!;
  const { tfdt, mfhd } = track.stamps[index % track.segments.length]!;
  const copy = source.slice();
  const data = view(copy);
  data.setBigUint64(tfdt, decodeTime);
  data.setUint32(mfhd, sequence >>> 0);
  return copy;
}

function timescaleOf(init: Uint8Array): number {
  const mdhd = findPath(parseBoxes(init), 'moov', 'trak', 'mdia', 'mdhd')!.prefix;
  const data = view(mdhd);
  return data.getUint8(0) === 1 ? data.getUint32(20) : data.getUint32(12);
}

function loadTrack(
  file: string,
  name: string,
  kind: 'video' | 'audio',
  codecs: string,
  size?: { width: number; height: number },
): FixtureTrack {
  const { init, segments } = splitFragmented(new Uint8Array(readFileSync(FIXTURES_DIR + file)));
  const timescale = timescaleOf(init);
  const totalBytes = segments.reduce((sum, s) => sum + s.length, 0);
  for (const segment of segments) {
    const moof = parseBoxes(segment.subarray(0, view(segment).getUint32(0)))[0]!;
    const duration = fragmentSamples(moof).reduce((sum, s) => sum + s.duration, 0);
    if (duration !== Math.round(SEGMENT_SECONDS * timescale))
      throw new Error(`${file}: a segment of ${duration}/${timescale} s`);
    if (!child(moof, 'traf')) throw new Error(`${file}: a fragment without a track`);
  }
  return {
    name,
    kind,
    init,
    segments,
    timescale,
    stamps: segments.map(stampOffsets),
    codecs,
    bandwidth: Math.ceil((totalBytes * 8) / (segments.length * SEGMENT_SECONDS) / 1000) * 1000,
    ...size,
  };
}

export interface FixtureSet {
  readonly video: readonly FixtureTrack[];
  readonly audio: readonly FixtureTrack[];
}

export const VIDEO_CODECS = 'avc1.4d401e';
export const AUDIO_CODECS = 'mp4a.40.2';

/** The audio languages of the fixtures, in manifest order, with their display names. */
export const AUDIO_LANGUAGES = [
  { language: 'en', name: 'English', file: 'audio-en' },
  { language: 'de', name: 'Deutsch', file: 'audio-de' },
] as const;

export const VIDEO_RENDITIONS = [
  { file: 'video-360', width: 640, height: 360 },
  { file: 'video-180', width: 320, height: 180 },
] as const;

/** The portrait rendition of the vertical trailers (9:16). */
export const PORTRAIT_RENDITIONS = [{ file: 'video-portrait', width: 360, height: 640 }] as const;

/** Loads the clear (`''`) or encrypted (`'cenc/'`) fixture tracks, landscape or portrait. */
export function loadFixtureSet(folder: '' | 'cenc/', portrait = false): FixtureSet {
  return {
    video: (portrait ? PORTRAIT_RENDITIONS : VIDEO_RENDITIONS).map((r) =>
      loadTrack(`${folder}${r.file}.mp4`, r.file, 'video', VIDEO_CODECS, { width: r.width, height: r.height }),
    ),
    audio: AUDIO_LANGUAGES.map((a) => loadTrack(`${folder}${a.file}.mp4`, a.file, 'audio', AUDIO_CODECS)),
  };
}
