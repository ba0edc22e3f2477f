import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTimetravelGetOneResponseDataDrm } from './orvi-user-timetravel-get-one-response-data-drm.ts';

/** A time-travel play link: the live link's fields without the channel uid. */
export const OrviUserTimetravelGetOneResponseData = defineModel('OrviUserTimetravelGetOneResponseData', {
  url: required('url', t.string),
  wvLicenseProxyUrl: optional('wv_license_proxy_url', t.string),
  fpLicenseProxyUrl: optional('fp_license_proxy_url', t.string),
  fpCertificateUrl: optional('fp_certificate_url', t.string),
  limitToken: optional('limit_token', t.string, { secret: true }),
  drm: optional('drm', t.model(OrviUserTimetravelGetOneResponseDataDrm)),
});
export type OrviUserTimetravelGetOneResponseData = ValueOf<typeof OrviUserTimetravelGetOneResponseData>;
