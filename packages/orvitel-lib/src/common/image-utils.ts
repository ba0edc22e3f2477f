import { FormatException } from './errors/format-exception.ts';

/**
 * A backend image address with the drawn size added ("&width=", then "&height=", each truncated to
 * a whole number); any other address comes back unchanged. A size that is not finite (an unbounded
 * layout) is left out rather than written as "Infinity".
 */
export function getImageUrlWithResolution(url: string, size: { width?: number; height?: number } = {}): string {
  if (!url.includes('v1/global/images/')) return url;
  let out = url;
  if (size.width !== undefined && Number.isFinite(size.width)) out += `&width=${Math.trunc(size.width)}`;
  if (size.height !== undefined && Number.isFinite(size.height)) out += `&height=${Math.trunc(size.height)}`;
  return out;
}

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of standard Base64 text (RFC 4648, padded); a format error for anything else. */
export function decodeBase64(text: string): Uint8Array {
  if (!base64Text.test(text))
    throw new FormatException('Invalid Base64 text', text.length > 40 ? `${text.slice(0, 40)}...` : text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** An inline image: its bytes and the address an image element shows it from. */
export interface Base64Image {
  readonly bytes: Uint8Array;
  /** A data address whose media type is sniffed from the bytes. */
  readonly src: string;
}

const signatures: readonly [readonly number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x42, 0x4d], 'image/bmp'],
];

function mediaTypeOf(bytes: Uint8Array): string {
  for (const [signature, type] of signatures) if (signature.every((b, i) => bytes[i] === b)) return type;
  const riff = String.fromCharCode(...bytes.subarray(0, 4));
  const webp = String.fromCharCode(...bytes.subarray(8, 12));
  if (riff === 'RIFF' && webp === 'WEBP') return 'image/webp';
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'image/svg+xml';
  return 'application/octet-stream';
}

/** The picture a Base64 text carries, ready for an image element; a format error for invalid text. */
export function imageFromBase64String(text: string): Base64Image {
  const bytes = decodeBase64(text);
  return { bytes, src: `data:${mediaTypeOf(bytes)};base64,${text}` };
}
