import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

// Synchronous: the subscribers hash inside their synchronous steps, and Web Crypto's digest is
// asynchronous only.
/** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(new TextEncoder().encode(text)));
}

/** The digest the analytics services receive for a primary number: trimmed, lower-cased, SHA-256. */
export function convertToSha256(text: string): string {
  return sha256Hex(text.trim().toLowerCase());
}

/** A copy of the properties with a present "primary_number" replaced by its digest; the map given is not changed. */
export function hashPrimaryNumberIfPresent(properties: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...properties };
  const value = copy.primary_number;
  if (value !== null && value !== undefined) {
    if (typeof value !== 'string') throw new TypeError('primary_number must be a text');
    copy.primary_number = convertToSha256(value);
  }
  return copy;
}
