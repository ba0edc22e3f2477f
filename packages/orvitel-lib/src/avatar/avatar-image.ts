/** How a picture is drawn: loaded from an address, or from bytes already in memory (as a data URL of an image type). */
export type AvatarImage =
  { readonly kind: 'network'; readonly url: string } | { readonly kind: 'memory'; readonly src: string };

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The picture type of some bytes, by their signature; undefined when they are no picture this app draws. */
function sniffImageType(bytes: string): string | undefined {
  if (bytes.startsWith('\x89PNG\r\n\x1a\n')) return 'image/png';
  if (bytes.startsWith('\xff\xd8\xff')) return 'image/jpeg';
  if (bytes.startsWith('GIF87a') || bytes.startsWith('GIF89a')) return 'image/gif';
  if (bytes.startsWith('RIFF') && bytes.slice(8, 12) === 'WEBP') return 'image/webp';
  const text = bytes.slice(0, 512).trimStart();
  if (text.startsWith('<svg') || (text.startsWith('<?xml') && text.includes('<svg'))) return 'image/svg+xml';
  return undefined;
}

/**
 * The picture of an avatar source: nothing for no source; an address that is not a data URL is
 * loaded from the network; a data URL must carry standard Base64 after its first "base64," and
 * decode to a picture, else nothing. Decoded pictures are drawn as images only, so an SVG runs no
 * script.
 */
export function buildAvatarImageProvider(source: string | undefined): AvatarImage | undefined {
  if (source === undefined || source === '') return undefined;
  if (!source.startsWith('data:')) return { kind: 'network', url: source };
  const start = source.indexOf('base64,');
  if (start < 0) return undefined;
  const base64 = source.slice(start + 'base64,'.length);
  if (!BASE64.test(base64)) return undefined;
  let bytes: string;
  try {
    bytes = atob(base64);
  } catch {
    return undefined;
  }
  const type = sniffImageType(bytes);
  return type === undefined ? undefined : { kind: 'memory', src: `data:${type};base64,${base64}` };
}
