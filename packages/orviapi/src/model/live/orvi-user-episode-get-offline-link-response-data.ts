/*
 * Combines an episode's download URL with optional licence addresses, DRM flags and subtitles.
 * Unlike the episode play link it has no session id, expiry or thumbnails, but gives an offline
 * duration instead. The DRM model is the play link's own, so a flag added there appears in both
 * records.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserEpisodeGetLinkResponseDataDrm } from './orvi-user-episode-get-link-response-data-drm.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from '../vod/orvi-user-movie-get-link-response-data-subtitles-inner.ts';

/** An episode download link; `offline_duration` is in hours. */
export const OrviUserEpisodeGetOfflineLinkResponseData = defineModel('OrviUserEpisodeGetOfflineLinkResponseData', {
  url: required(t.string),
  wvLicenseProxyUrl: optional(t.string),
  fpLicenseProxyUrl: optional(t.string),
  fpCertificateUrl: optional(t.string),
  limitToken: optional(t.string, { secret: true }),
  offlineDuration: optional(t.int),
  drm: optional(t.model(OrviUserEpisodeGetLinkResponseDataDrm)),
  subtitles: optional(t.list(t.model(OrviUserMovieGetLinkResponseDataSubtitlesInner))),
});
export type OrviUserEpisodeGetOfflineLinkResponseData = ValueOf<typeof OrviUserEpisodeGetOfflineLinkResponseData>;
