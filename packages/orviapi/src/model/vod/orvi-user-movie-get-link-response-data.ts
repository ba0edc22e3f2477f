/*
 * Defines the data of a movie play link, combining the stream address with licence addresses, DRM
 * flags, subtitles and thumbnails. Only `url` is required, so the other parts need a check before
 * use. The `secret` option on two fields is what marks them for masking.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMovieGetLinkResponseDataDrm } from './orvi-user-movie-get-link-response-data-drm.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from './orvi-user-movie-get-link-response-data-subtitles-inner.ts';
import { OrviUserMovieGetLinkResponseDataThumbnails } from './orvi-user-movie-get-link-response-data-thumbnails.ts';

/** A movie's play link; the limit token and session id are masked in the text form. */
export const OrviUserMovieGetLinkResponseData = defineModel('OrviUserMovieGetLinkResponseData', {
  url: required(t.string),
  wvLicenseProxyUrl: optional(t.string),
  fpLicenseProxyUrl: optional(t.string),
  fpCertificateUrl: optional(t.string),
  limitToken: optional(t.string, { secret: true }),
  drm: optional(t.model(OrviUserMovieGetLinkResponseDataDrm)),
  subtitles: optional(t.list(t.model(OrviUserMovieGetLinkResponseDataSubtitlesInner))),
  thumbnails: optional(t.model(OrviUserMovieGetLinkResponseDataThumbnails)),
  vodType: optional(t.string),
  sessionId: optional(t.string, { secret: true }),
  expires: optional(t.int),
});
/**
 * `vodType`, `sessionId` and `expires` exist here but not in the download link, which has
 * `offlineDuration` instead.
 */
export type OrviUserMovieGetLinkResponseData = ValueOf<typeof OrviUserMovieGetLinkResponseData>;
