import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserRecordingGetLinkResponseDataDrm } from './orvi-user-recording-get-link-response-data-drm.ts';

/** A recording play link; `start` and `end` are texts, the limit token is a secret. */
export const OrviUserRecordingGetLinkResponseData = defineModel('OrviUserRecordingGetLinkResponseData', {
  state: required('state', t.string),
  start: required('start', t.string),
  end: required('end', t.string),
  recordingUid: required('recording_uid', t.string),
  url: required('url', t.string),
  wvLicenseProxyUrl: optional('wv_license_proxy_url', t.string),
  fpLicenseProxyUrl: optional('fp_license_proxy_url', t.string),
  fpCertificateUrl: optional('fp_certificate_url', t.string),
  limitToken: optional('limit_token', t.string, { secret: true }),
  drm: optional('drm', t.model(OrviUserRecordingGetLinkResponseDataDrm)),
});
export type OrviUserRecordingGetLinkResponseData = ValueOf<typeof OrviUserRecordingGetLinkResponseData>;
