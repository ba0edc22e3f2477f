/*
 * Turns an error of the player library into one sentence for people. An error with a numeric code
 * is matched against the code table of the library passed in, and addresses in its data are cut to
 * a file name first; other values give their own message or their string form. The library is
 * imported here for its types alone, so loading this module does not load the player.
 */
import type shakaNamespace from 'shaka-player';

type Shaka = typeof shakaNamespace;
type ShakaError = shakaNamespace.util.Error;

/** The last path segment of an address, without its query: enough to say what failed, nothing secret. */
function fileOf(uri: unknown): string {
  if (typeof uri !== 'string') return 'the stream';
  try {
    const { pathname } = new URL(uri);
    // A path that ends in a slash leaves an empty string here, which the fallback replaces.
    return pathname.slice(pathname.lastIndexOf('/') + 1) || 'the stream';
  } catch {
    return 'the stream';
  }
}

/** A readable message for a library error. */
export function describeShakaError(error: unknown, shaka: Shaka | undefined): string {
  const e = error as Partial<ShakaError> & { message?: string };
  if (typeof e?.code !== 'number') return e?.message ?? String(error);
  // Without the library there is no code table, so a coded error falls through to the numbered
  // message at the end.
  const codes = shaka?.util.Error.Code;
  const data = (e.data ?? []) as unknown[];
  const network = (index: number) => {
    const status = data[index + 1];
    return typeof status === 'number'
      ? `HTTP ${status} for ${fileOf(data[index])}`
      : `no answer for ${fileOf(data[index])}`;
  };
  if (codes && e.code === codes.BAD_HTTP_STATUS) return `The stream could not be loaded: ${network(0)}`;
  // These carry no status: the second item is the cause or the kind of request.
  if (codes && e.code === codes.HTTP_ERROR) return `The stream could not be loaded: no answer for ${fileOf(data[0])}`;
  if (codes && e.code === codes.TIMEOUT)
    return `The stream could not be loaded: no answer in time for ${fileOf(data[0])}`;
  if (codes && e.code === codes.LICENSE_REQUEST_FAILED) {
    // The failed request is wrapped as the first item, and its own data holds the status in second
    // place.
    const inner = data[0] as Partial<ShakaError> | undefined;
    const status = inner?.data?.[1];
    return `The licence request failed${typeof status === 'number' ? ` (HTTP ${status})` : ''}`;
  }
  if (
    codes &&
    (e.code === codes.REQUESTED_KEY_SYSTEM_CONFIG_UNAVAILABLE || e.code === codes.NO_RECOGNIZED_KEY_SYSTEMS)
  ) {
    return 'The key system of this stream is not available in this browser';
  }
  if (codes && e.code === codes.VIDEO_ERROR)
    return `The media could not be decoded (${String(data[2] ?? data[0] ?? 'decode error')})`;
  if (codes && (e.code === codes.MEDIA_SOURCE_OPERATION_FAILED || e.code === codes.MEDIA_SOURCE_OPERATION_THREW))
    return 'A segment of the stream could not be played';
  return `The stream failed (error ${e.code})`;
}
