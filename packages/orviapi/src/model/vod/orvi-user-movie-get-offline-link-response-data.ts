import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMovieGetLinkResponseDataDrm } from './orvi-user-movie-get-link-response-data-drm.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from './orvi-user-movie-get-link-response-data-subtitles-inner.ts';
import { OrviUserMovieGetLinkResponseDataThumbnails } from './orvi-user-movie-get-link-response-data-thumbnails.ts';

/** A movie's download link; `offlineDuration` in hours, the limit token masked in the text form. */
export const OrviUserMovieGetOfflineLinkResponseData = defineModel('OrviUserMovieGetOfflineLinkResponseData', {
  url: required('url', t.string),
  wvLicenseProxyUrl: optional('wv_license_proxy_url', t.string),
  fpLicenseProxyUrl: optional('fp_license_proxy_url', t.string),
  fpCertificateUrl: optional('fp_certificate_url', t.string),
  limitToken: optional('limit_token', t.string, { secret: true }),
  offlineDuration: optional('offline_duration', t.int),
  drm: optional('drm', t.model(OrviUserMovieGetLinkResponseDataDrm)),
  subtitles: optional('subtitles', t.list(t.model(OrviUserMovieGetLinkResponseDataSubtitlesInner))),
  thumbnails: optional('thumbnails', t.model(OrviUserMovieGetLinkResponseDataThumbnails)),
});
export type OrviUserMovieGetOfflineLinkResponseData = ValueOf<typeof OrviUserMovieGetOfflineLinkResponseData>;
