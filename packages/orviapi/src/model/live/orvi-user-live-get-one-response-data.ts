import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserLiveGetOneResponseDataDrm } from './orvi-user-live-get-one-response-data-drm.ts';

/** A live play link; the limit token is a secret. */
export const OrviUserLiveGetOneResponseData = defineModel('OrviUserLiveGetOneResponseData', {
  channelUid: optional('channel_uid', t.string),
  url: required('url', t.string),
  wvLicenseProxyUrl: optional('wv_license_proxy_url', t.string),
  fpLicenseProxyUrl: optional('fp_license_proxy_url', t.string),
  fpCertificateUrl: optional('fp_certificate_url', t.string),
  limitToken: optional('limit_token', t.string, { secret: true }),
  drm: optional('drm', t.model(OrviUserLiveGetOneResponseDataDrm)),
});
export type OrviUserLiveGetOneResponseData = ValueOf<typeof OrviUserLiveGetOneResponseData>;
