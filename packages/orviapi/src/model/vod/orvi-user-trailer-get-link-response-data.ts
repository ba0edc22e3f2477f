/*
 * Defines the data of a trailer play link, with its own DRM model but the movie link's subtitle
 * model. Only `url` is required.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from './orvi-user-movie-get-link-response-data-subtitles-inner.ts';
import { OrviUserTrailerGetLinkResponseDataDrm } from './orvi-user-trailer-get-link-response-data-drm.ts';

/** A trailer's play link; the limit token is masked in the text form. */
export const OrviUserTrailerGetLinkResponseData = defineModel('OrviUserTrailerGetLinkResponseData', {
  url: required(t.string),
  wvLicenseProxyUrl: optional(t.string),
  fpLicenseProxyUrl: optional(t.string),
  fpCertificateUrl: optional(t.string),
  limitToken: optional(t.string, { secret: true }),
  drm: optional(t.model(OrviUserTrailerGetLinkResponseDataDrm)),
  subtitles: optional(t.list(t.model(OrviUserMovieGetLinkResponseDataSubtitlesInner))),
});
/**
 * Unlike the movie play link, it has no thumbnails, session id or expiry, so code written for that
 * type can't read them here.
 */
export type OrviUserTrailerGetLinkResponseData = ValueOf<typeof OrviUserTrailerGetLinkResponseData>;
