/*
 * Combines a download URL with optional licence addresses, DRM flags and subtitles. Only the URL
 * is required, so callers must check the licence fields before using them. The limit token is
 * marked secret, and the subtitle entry is shared with the movie link, so changing that model
 * changes this record too.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserCuTvShowGetOfflineLinkResponseDataDrm } from './orvi-user-cu-tv-show-get-offline-link-response-data-drm.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from '../vod/orvi-user-movie-get-link-response-data-subtitles-inner.ts';

/** A catch-up download link; `offline_duration` is in hours. */
export const OrviUserCuTvShowGetOfflineLinkResponseData = defineModel('OrviUserCuTvShowGetOfflineLinkResponseData', {
  url: required(t.string),
  wvLicenseProxyUrl: optional(t.string),
  fpLicenseProxyUrl: optional(t.string),
  fpCertificateUrl: optional(t.string),
  limitToken: optional(t.string, { secret: true }),
  offlineDuration: optional(t.int),
  drm: optional(t.model(OrviUserCuTvShowGetOfflineLinkResponseDataDrm)),
  subtitles: optional(t.list(t.model(OrviUserMovieGetLinkResponseDataSubtitlesInner))),
});
export type OrviUserCuTvShowGetOfflineLinkResponseData = ValueOf<typeof OrviUserCuTvShowGetOfflineLinkResponseData>;
