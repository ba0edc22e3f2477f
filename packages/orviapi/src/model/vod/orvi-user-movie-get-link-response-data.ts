import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMovieGetLinkResponseDataDrm } from './orvi-user-movie-get-link-response-data-drm.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from './orvi-user-movie-get-link-response-data-subtitles-inner.ts';
import { OrviUserMovieGetLinkResponseDataThumbnails } from './orvi-user-movie-get-link-response-data-thumbnails.ts';

/** A movie's play link; the limit token and session id are masked in the text form. */
export const OrviUserMovieGetLinkResponseData = defineModel('OrviUserMovieGetLinkResponseData', {
  url: required('url', t.string),
  wvLicenseProxyUrl: optional('wv_license_proxy_url', t.string),
  fpLicenseProxyUrl: optional('fp_license_proxy_url', t.string),
  fpCertificateUrl: optional('fp_certificate_url', t.string),
  limitToken: optional('limit_token', t.string, { secret: true }),
  drm: optional('drm', t.model(OrviUserMovieGetLinkResponseDataDrm)),
  subtitles: optional('subtitles', t.list(t.model(OrviUserMovieGetLinkResponseDataSubtitlesInner))),
  thumbnails: optional('thumbnails', t.model(OrviUserMovieGetLinkResponseDataThumbnails)),
  vodType: optional('vod_type', t.string),
  sessionId: optional('session_id', t.string, { secret: true }),
  expires: optional('expires', t.int),
});
export type OrviUserMovieGetLinkResponseData = ValueOf<typeof OrviUserMovieGetLinkResponseData>;
