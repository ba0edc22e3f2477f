// What the play-link routes hand out: signed media addresses, the stream kind of an item and the DRM
// block that goes with it.
import type { BackendServices } from '../routes.ts';
import { TEST_MEDIA_SIGNING_KEY } from '../test-values.ts';
import type { StreamKind } from './manifests.ts';
import { signMediaScope } from './media-tokens.ts';

export const MEDIA_PREFIX = '/media';
export const LICENCE_PATH = '/drm/widevine';

/** Spreads HLS, DASH and encrypted DASH over channels and titles, by a stable hash of their uid. */
export function streamKindOf(itemUid: string): StreamKind {
  let hash = 0x811c9dc5;
  for (let i = 0; i < itemUid.length; i++) hash = Math.imul(hash ^ itemUid.charCodeAt(i), 0x01000193) >>> 0;
  return (['hls', 'dash', 'dash-cenc'] as const)[hash % 3]!;
}

export const manifestFileOf = (kind: StreamKind): string => (kind === 'hls' ? 'index.m3u8' : 'manifest.mpd');

/** The address of `file` in the media folder `scope`, signed for `userId`. */
export function mediaUrl(backend: BackendServices, userId: number, scope: string, file: string): string {
  const token = signMediaScope(
    TEST_MEDIA_SIGNING_KEY,
    userId,
    backend.clock.now().getTime() + backend.tokens.lifetimes.mediaTtlSec * 1000,
    scope,
  );
  return `${backend.url}media/${token}/${scope}/${file}`;
}

/** The stream address of an item's folder, in its kind. */
export const streamUrl = (backend: BackendServices, userId: number, scope: string, itemUid: string): string =>
  mediaUrl(backend, userId, scope, manifestFileOf(streamKindOf(itemUid)));

export const licenceUrl = (backend: BackendServices): string => `${backend.url}media${LICENCE_PATH}`;

/**
 * The DRM block of a link: an encrypted stream always carries its licence address; a clear one only
 * when the caller asks for Widevine (casting does).
 */
export function drmBlockOf(
  backend: BackendServices,
  itemUid: string,
  requestDrm: string | null,
): Record<string, unknown> {
  return streamKindOf(itemUid) === 'dash-cenc' || requestDrm === 'WIDEVINE'
    ? { wv_license_proxy_url: licenceUrl(backend), drm: { widevine: true, verimatrix: false, fairplay: false } }
    : { drm: { widevine: false, verimatrix: false, fairplay: false } };
}

/** The folder prefix of the download links' media: a download is all of the clear kind. */
export const DOWNLOAD_SCOPE = 'download';
/** The folder prefix of a download kept in its own, encrypted, kind. */
export const ENCRYPTED_DOWNLOAD_SCOPE = 'download-cenc';
