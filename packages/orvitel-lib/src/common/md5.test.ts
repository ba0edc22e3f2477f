/*
 * Checks md5Hex against digests written out here and against Node's own MD5 for texts whose length
 * or characters test the padding and the encoding.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5.ts';

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('%j has the published digest', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // Lengths about the block's edges: the padding and the length fall in the last block or a new one.
  it.each([1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000])('a text of %i bytes hashes as the reference', (length) => {
    // Character codes stay within 33 to 122, so length equals byte count: 55 bytes still pad into
    // one 64-byte block, 56 need a second.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(33 + ((i * 7) % 90))).join('');
    expect(md5Hex(text)).toBe(reference(text));
  });

  it('hashes the UTF-8 bytes of text beyond ASCII', () => {
    const text = 'Ďalšie správy, 東京, 🎬,null';
    expect(md5Hex(text)).toBe(reference(text));
  });
});
