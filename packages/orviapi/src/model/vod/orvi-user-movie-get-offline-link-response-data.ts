/*
 * Defines the data of a movie download link, reusing the DRM, subtitle and thumbnail models of the
 * play link, so a change to those reaches both. Only `url` is required.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMovieGetLinkResponseDataDrm } from './orvi-user-movie-get-link-response-data-drm.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from './orvi-user-movie-get-link-response-data-subtitles-inner.ts';
import { OrviUserMovieGetLinkResponseDataThumbnails } from './orvi-user-movie-get-link-response-data-thumbnails.ts';

/** A movie's download link; `offlineDuration` in hours, the limit token masked in the text form. */
export const OrviUserMovieGetOfflineLinkResponseData = defineModel('OrviUserMovieGetOfflineLinkResponseData', {
  url: required(t.string),
  wvLicenseProxyUrl: optional(t.string),
  fpLicenseProxyUrl: optional(t.string),
  fpCertificateUrl: optional(t.string),
  limitToken: optional(t.string, { secret: true }),
  offlineDuration: optional(t.int),
  drm: optional(t.model(OrviUserMovieGetLinkResponseDataDrm)),
  subtitles: optional(t.list(t.model(OrviUserMovieGetLinkResponseDataSubtitlesInner))),
  thumbnails: optional(t.model(OrviUserMovieGetLinkResponseDataThumbnails)),
});
/**
 * There is no `sessionId` or `expires` as in the play link; the time field here is
 * `offlineDuration`, where 48 means two days, and it may be missing.
 */
export type OrviUserMovieGetOfflineLinkResponseData = ValueOf<typeof OrviUserMovieGetOfflineLinkResponseData>;
