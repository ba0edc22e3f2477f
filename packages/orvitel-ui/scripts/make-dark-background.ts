// Writes the kit's dark default background (assets/images/velmora_bg_dark.png): a deep blue-grey
// ground with a soft light from the top and a warm glow low on the right. Run with tsx.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const width = 640;
const height = 360;

function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

// A fixed pseudo-random dither, so the file is the same on every run and the gradient has no bands.
let seed = 7;
const noise = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return (seed / 0x7fffffff - 0.5) * 1.1;
};

const rows: Buffer[] = [];
for (let y = 0; y < height; y++) {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) {
    const u = x / width;
    const v = y / height;
    const top = Math.exp(-((u - 0.45) ** 2 / 0.18 + (v + 0.15) ** 2 / 0.22));
    const glow = Math.exp(-((u - 0.85) ** 2 / 0.05 + (v - 0.9) ** 2 / 0.08));
    const vignette = 1 - 0.55 * Math.min(1, (u - 0.5) ** 2 * 1.6 + (v - 0.45) ** 2 * 1.8);
    const r = (11 + 30 * top + 34 * glow) * vignette + noise();
    const g = (13 + 34 * top + 14 * glow) * vignette + noise();
    const b = (19 + 46 * top + 18 * glow) * vignette + noise();
    row[1 + x * 3] = Math.max(0, Math.min(255, Math.round(r)));
    row[2 + x * 3] = Math.max(0, Math.min(255, Math.round(g)));
    row[3 + x * 3] = Math.max(0, Math.min(255, Math.round(b)));
  }
  rows.push(row);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(width, 0);
header.writeUInt32BE(height, 4);
header[8] = 8; // bit depth
header[9] = 2; // truecolour
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', new Uint8Array(0)),
]);
writeFileSync(new URL('../assets/images/velmora_bg_dark.png', import.meta.url), png);
console.log(`wrote ${png.length} bytes`);
