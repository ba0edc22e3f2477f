import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from './orvi-user-movie-get-link-response-data-subtitles-inner.ts';
import { OrviVerticalTrailerItemDrm } from './orvi-vertical-trailer-item-drm.ts';
import { OrviVerticalTrailerItemTypeEnum } from './orvi-vertical-trailer-item-type-enum.ts';

/** One vertical trailer's play link; "isDeeplink" is the one camel-case key, tokens are masked in the text form. */
export const OrviVerticalTrailerItem = defineModel('OrviVerticalTrailerItem', {
  contentId: optional('content_id', t.int),
  type: optional('type', t.enumeration(OrviVerticalTrailerItemTypeEnum)),
  url: optional('url', t.string),
  drm: optional('drm', t.model(OrviVerticalTrailerItemDrm)),
  wvLicenseProxyUrl: optional('wv_license_proxy_url', t.string),
  fpLicenseProxyUrl: optional('fp_license_proxy_url', t.string),
  fpCertificateUrl: optional('fp_certificate_url', t.string),
  subtitles: optional('subtitles', t.list(t.model(OrviUserMovieGetLinkResponseDataSubtitlesInner))),
  thumbnails: optional('thumbnails', t.json),
  limitToken: optional('limit_token', t.string, { secret: true }),
  isDeeplink: optional('isDeeplink', t.bool),
  vodType: optional('vod_type', t.string),
  sessionId: optional('session_id', t.string, { secret: true }),
  expires: optional('expires', t.int),
});
export type OrviVerticalTrailerItem = ValueOf<typeof OrviVerticalTrailerItem>;
