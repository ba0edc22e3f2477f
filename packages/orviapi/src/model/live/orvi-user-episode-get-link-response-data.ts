/*
 * Combines an episode's stream URL with optional licence addresses, DRM flags, subtitles,
 * thumbnails and session details. Only the URL is required, so a link may come without a session
 * id or an expiry. Because `expires` counts milliseconds, it compares directly with `Date.now()`,
 * without the factor of 1000 a seconds value would need. Subtitles and thumbnails use the movie
 * link's models.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserEpisodeGetLinkResponseDataDrm } from './orvi-user-episode-get-link-response-data-drm.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from '../vod/orvi-user-movie-get-link-response-data-subtitles-inner.ts';
import { OrviUserMovieGetLinkResponseDataThumbnails } from '../vod/orvi-user-movie-get-link-response-data-thumbnails.ts';

/** An episode play link; `expires` is epoch milliseconds, the limit token and session id are secrets. */
export const OrviUserEpisodeGetLinkResponseData = defineModel('OrviUserEpisodeGetLinkResponseData', {
  url: required(t.string),
  wvLicenseProxyUrl: optional(t.string),
  fpLicenseProxyUrl: optional(t.string),
  fpCertificateUrl: optional(t.string),
  limitToken: optional(t.string, { secret: true }),
  drm: optional(t.model(OrviUserEpisodeGetLinkResponseDataDrm)),
  subtitles: optional(t.list(t.model(OrviUserMovieGetLinkResponseDataSubtitlesInner))),
  thumbnails: optional(t.model(OrviUserMovieGetLinkResponseDataThumbnails)),
  vodType: optional(t.string),
  sessionId: optional(t.string, { secret: true }),
  expires: optional(t.int),
});
export type OrviUserEpisodeGetLinkResponseData = ValueOf<typeof OrviUserEpisodeGetLinkResponseData>;
