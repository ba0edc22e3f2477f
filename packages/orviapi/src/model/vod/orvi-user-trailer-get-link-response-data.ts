import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from './orvi-user-movie-get-link-response-data-subtitles-inner.ts';
import { OrviUserTrailerGetLinkResponseDataDrm } from './orvi-user-trailer-get-link-response-data-drm.ts';

/** A trailer's play link; the limit token is masked in the text form. */
export const OrviUserTrailerGetLinkResponseData = defineModel('OrviUserTrailerGetLinkResponseData', {
  url: required('url', t.string),
  wvLicenseProxyUrl: optional('wv_license_proxy_url', t.string),
  fpLicenseProxyUrl: optional('fp_license_proxy_url', t.string),
  fpCertificateUrl: optional('fp_certificate_url', t.string),
  limitToken: optional('limit_token', t.string, { secret: true }),
  drm: optional('drm', t.model(OrviUserTrailerGetLinkResponseDataDrm)),
  subtitles: optional('subtitles', t.list(t.model(OrviUserMovieGetLinkResponseDataSubtitlesInner))),
});
export type OrviUserTrailerGetLinkResponseData = ValueOf<typeof OrviUserTrailerGetLinkResponseData>;
