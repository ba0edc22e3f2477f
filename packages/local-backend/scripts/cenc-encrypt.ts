// Common encryption ('cenc', AES-128 CTR) of a fragmented MP4, enough for the test fixtures: the
// sample entry becomes encv/enca with its protection scheme, the init segment carries a W3C common
// pssh, and each fragment gets its per-sample IVs (senc with saiz and saio).
import { createCipheriv } from 'node:crypto';
import {
  ascii,
  child,
  findPath,
  fragmentSamples,
  leaf,
  parseBoxes,
  serializeBoxes,
  shiftDataOffset,
  uint,
  view,
  type Mp4Box,
} from '../src/media/mp4-boxes.ts';
import { splitFragmented } from '../src/media/fixture-tracks.ts';

const COMMON_SYSTEM_ID = Uint8Array.from(Buffer.from('1077efecc0b24d02ace33c1e52e2fb4b', 'hex'));
/**
 * Bytes of IV stored per sample. AES-CTR needs a 16-byte block, so the other 8 bytes are the block
 * counter and start at zero.
 */
const IV_SIZE = 8;

const fullBox = (type: string, version: number, flags: number, ...parts: Uint8Array[]): Mp4Box =>
  leaf(type, uint(1, version), flags24(flags), ...parts);

function flags24(flags: number): Uint8Array {
  return Uint8Array.of((flags >> 16) & 0xff, (flags >> 8) & 0xff, flags & 0xff);
}

/**
 * Edits the parsed box tree and serializes it again. Only the first sample entry of the track
 * found is protected, so the input should hold a single track.
 */
function protectInit(init: Uint8Array, kid: Uint8Array): Uint8Array {
  const boxes = parseBoxes(init);
  const stsd = findPath(boxes, 'moov', 'trak', 'mdia', 'minf', 'stbl', 'stsd')!;
  const entry = stsd.children![0]!;
  const original = entry.type;
  const protectedType = original === 'mp4a' ? 'enca' : 'encv';
  // Keeps the original entry type in frma, so that a player can tell which codec lies under encv
  // or enca.
  const sinf: Mp4Box = {
    type: 'sinf',
    prefix: new Uint8Array(0),
    children: [
      leaf('frma', ascii(original)),
      fullBox('schm', 0, 0, ascii('cenc'), uint(4, 0x00010000)),
      {
        type: 'schi',
        prefix: new Uint8Array(0),
        children: [fullBox('tenc', 0, 0, uint(1, 0), uint(1, 0), uint(1, 1), uint(1, IV_SIZE), kid)],
      },
    ],
  };
  // The prefix and the existing children, such as the codec configuration, are carried over
  // unchanged; only the type changes and sinf is added.
  stsd.children![0] = { type: protectedType, prefix: entry.prefix, children: [...(entry.children ?? []), sinf] };
  const moov = boxes.find((b) => b.type === 'moov')!;
  // Version 1 lists key ids in the box itself: a count of one, the kid, then a data size of zero.
  moov.children!.push(fullBox('pssh', 1, 0, COMMON_SYSTEM_ID, uint(4, 1), kid, uint(4, 0)));
  return serializeBoxes(boxes);
}

interface Subsample {
  clear: number;
  encrypted: number;
}

/** Clear NAL lengths and headers, and whole non-picture NAL units; picture data encrypted in whole blocks. */
function videoSubsamples(sample: Uint8Array): Subsample[] {
  const out: Subsample[] = [];
  let pendingClear = 0;
  let at = 0;
  const data = view(sample);
  while (at < sample.length) {
    // Expects NAL units with a 4-byte length in front, not start codes.
    const length = data.getUint32(at);
    const type = sample[at + 4]! & 0x1f;
    const body = length - 1;
    // Example: a type 5 unit of length 100 has a body of 99, so 96 bytes are encrypted and 4 + 100
    // - 96 = 8 stay clear. The remainder is left at the front, so the encrypted part ends with the
    // unit.
    const encrypted = type >= 1 && type <= 5 ? body - (body % 16) : 0;
    pendingClear += 4 + length - encrypted;
    if (encrypted > 0) {
      // The clear count is written in 2 bytes, so a longer run is split into entries that encrypt
      // nothing.
      while (pendingClear > 0xffff) {
        out.push({ clear: 0xffff, encrypted: 0 });
        pendingClear -= 0xffff;
      }
      out.push({ clear: pendingClear, encrypted });
      pendingClear = 0;
    }
    at += 4 + length;
  }
  // Clear bytes after the last encrypted part still need entries, so that the subsamples add up to
  // the whole sample.
  while (pendingClear > 0) {
    const clear = Math.min(pendingClear, 0xffff);
    out.push({ clear, encrypted: 0 });
    pendingClear -= clear;
  }
  return out;
}

function protectSegment(segment: Uint8Array, key: Uint8Array, kind: 'video' | 'audio', ivBase: bigint): Uint8Array {
  const moofSize = view(segment).getUint32(0);
  const [moof] = parseBoxes(segment.subarray(0, moofSize));
  // A copy, so the encryption in place below leaves the caller's segment untouched. It includes
  // the mdat header, and sample offsets count from the moof, hence the subtraction of moofSize.
  const mdat = segment.slice(moofSize);
  const samples = fragmentSamples(moof!);
  const senc: Uint8Array[] = [uint(4, samples.length)];
  const infoSizes: number[] = [];
  samples.forEach((sample, i) => {
    const iv = uint(8, ivBase + BigInt(i));
    const bytes = mdat.subarray(sample.offset - moofSize, sample.offset - moofSize + sample.size);
    // One cipher per sample: its key stream runs on across the encrypted parts and skips the clear
    // ones. CTR keeps lengths, so sample sizes stay valid.
    const cipher = createCipheriv('aes-128-ctr', key, Buffer.concat([iv, new Uint8Array(8)]));
    if (kind === 'audio') {
      bytes.set(cipher.update(bytes));
      senc.push(iv);
      infoSizes.push(IV_SIZE);
    } else {
      const subsamples = videoSubsamples(bytes);
      let at = 0;
      for (const { clear, encrypted } of subsamples) {
        at += clear;
        bytes.set(cipher.update(bytes.subarray(at, at + encrypted)), at);
        at += encrypted;
      }
      senc.push(iv, uint(2, subsamples.length), ...subsamples.flatMap((s) => [uint(2, s.clear), uint(4, s.encrypted)]));
      // Two subsamples take 8 + 2 + 12 = 22 bytes. saiz stores this in one byte, which leaves room
      // for at most 40 subsamples (250 bytes).
      infoSizes.push(IV_SIZE + 2 + 6 * subsamples.length);
    }
  });
  const traf = child(moof!, 'traf')!;
  // Equal sizes are written once as the default; a default of 0 says that a size per sample
  // follows.
  const uniform = infoSizes.every((s) => s === infoSizes[0]);
  const saiz = fullBox(
    'saiz',
    0,
    0,
    uint(1, uniform ? infoSizes[0]! : 0),
    uint(4, samples.length),
    ...(uniform ? [] : infoSizes.map((s) => uint(1, s))),
  );
  const saio = fullBox('saio', 0, 0, uint(4, 1), uint(4, 0));
  const sencBox = fullBox('senc', 0, kind === 'video' ? 0x2 : 0, ...senc);
  traf.children!.push(saiz, saio, sencBox);
  // The new boxes push the media data back, so the data offset must grow by the same number of
  // bytes.
  const grown = serializeBoxes([moof!]).length - moofSize;
  shiftDataOffset(moof!, grown);
  // saio points at the first IV: the senc's payload after its header, version, flags and count.
  const laidOut = serializeBoxes([moof!]);
  const sencAt = findBox(laidOut, 'senc');
  // Byte 8 of saio's prefix follows version, flags and entry count. Overwriting the zero there
  // changes no size, so the measured position still holds.
  view(saio.prefix).setUint32(8, sencAt + 16);
  const finalMoof = serializeBoxes([moof!]);
  const out = new Uint8Array(finalMoof.length + mdat.length);
  out.set(finalMoof);
  out.set(mdat, finalMoof.length);
  return out;
}

/**
 * Looks inside moof and traf only, and gives -1 when the box is not found.
 */
function findBox(bytes: Uint8Array, type: string): number {
  const data = view(bytes);
  const walk = (start: number, end: number): number => {
    let at = start;
    while (at < end) {
      const size = data.getUint32(at);
      const name = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
      if (name === type) return at;
      if (name === 'moof' || name === 'traf') {
        const found = walk(at + 8, at + size);
        if (found >= 0) return found;
      }
      at += size;
    }
    return -1;
  };
  return walk(0, bytes.length);
}

/** The encrypted form of a clear fragmented MP4 track; `trackSeed` keeps the IVs of different tracks apart. */
export function encryptFragmentedMp4(
  bytes: Uint8Array,
  kid: Uint8Array,
  key: Uint8Array,
  kind: 'video' | 'audio',
  trackSeed: number,
): Uint8Array {
  const { init, segments } = splitFragmented(bytes);
  // Each fragment has room for 2^20 sample IVs and each track for 2^20 fragments. Track 1,
  // fragment 2, sample 3 gets 2^40 + 2 * 2^20 + 3. All tracks share the key, and a repeated IV
  // would repeat the key stream.
  const parts = [
    protectInit(init, kid),
    ...segments.map((s, i) => protectSegment(s, key, kind, (BigInt(trackSeed) << 40n) + (BigInt(i) << 20n))),
  ];
  return Buffer.concat(parts);
}
