import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserEpisodeGetLinkResponseDataDrm } from './orvi-user-episode-get-link-response-data-drm.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from '../vod/orvi-user-movie-get-link-response-data-subtitles-inner.ts';
import { OrviUserMovieGetLinkResponseDataThumbnails } from '../vod/orvi-user-movie-get-link-response-data-thumbnails.ts';

/** An episode play link; `expires` is epoch milliseconds, the limit token and session id are secrets. */
export const OrviUserEpisodeGetLinkResponseData = defineModel('OrviUserEpisodeGetLinkResponseData', {
  url: required('url', t.string),
  wvLicenseProxyUrl: optional('wv_license_proxy_url', t.string),
  fpLicenseProxyUrl: optional('fp_license_proxy_url', t.string),
  fpCertificateUrl: optional('fp_certificate_url', t.string),
  limitToken: optional('limit_token', t.string, { secret: true }),
  drm: optional('drm', t.model(OrviUserEpisodeGetLinkResponseDataDrm)),
  subtitles: optional('subtitles', t.list(t.model(OrviUserMovieGetLinkResponseDataSubtitlesInner))),
  thumbnails: optional('thumbnails', t.model(OrviUserMovieGetLinkResponseDataThumbnails)),
  vodType: optional('vod_type', t.string),
  sessionId: optional('session_id', t.string, { secret: true }),
  expires: optional('expires', t.int),
});
export type OrviUserEpisodeGetLinkResponseData = ValueOf<typeof OrviUserEpisodeGetLinkResponseData>;
