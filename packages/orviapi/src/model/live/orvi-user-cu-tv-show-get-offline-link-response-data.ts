import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserCuTvShowGetOfflineLinkResponseDataDrm } from './orvi-user-cu-tv-show-get-offline-link-response-data-drm.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from '../vod/orvi-user-movie-get-link-response-data-subtitles-inner.ts';

/** A catch-up download link; `offline_duration` is in hours. */
export const OrviUserCuTvShowGetOfflineLinkResponseData = defineModel('OrviUserCuTvShowGetOfflineLinkResponseData', {
  url: required('url', t.string),
  wvLicenseProxyUrl: optional('wv_license_proxy_url', t.string),
  fpLicenseProxyUrl: optional('fp_license_proxy_url', t.string),
  fpCertificateUrl: optional('fp_certificate_url', t.string),
  limitToken: optional('limit_token', t.string, { secret: true }),
  offlineDuration: optional('offline_duration', t.int),
  drm: optional('drm', t.model(OrviUserCuTvShowGetOfflineLinkResponseDataDrm)),
  subtitles: optional('subtitles', t.list(t.model(OrviUserMovieGetLinkResponseDataSubtitlesInner))),
});
export type OrviUserCuTvShowGetOfflineLinkResponseData = ValueOf<typeof OrviUserCuTvShowGetOfflineLinkResponseData>;
