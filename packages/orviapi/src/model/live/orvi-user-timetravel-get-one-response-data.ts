/*
 * Declares a link record in which only url is required; the licence and certificate addresses, the
 * token and the nested DRM flags are optional. limitToken is marked secret, so the value's text
 * form shows a mask in its place.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTimetravelGetOneResponseDataDrm } from './orvi-user-timetravel-get-one-response-data-drm.ts';

/** A time-travel play link: the live link's fields without the channel uid. */
export const OrviUserTimetravelGetOneResponseData = defineModel('OrviUserTimetravelGetOneResponseData', {
  url: required(t.string),
  wvLicenseProxyUrl: optional(t.string),
  fpLicenseProxyUrl: optional(t.string),
  fpCertificateUrl: optional(t.string),
  limitToken: optional(t.string, { secret: true }),
  drm: optional(t.model(OrviUserTimetravelGetOneResponseDataDrm)),
});
export type OrviUserTimetravelGetOneResponseData = ValueOf<typeof OrviUserTimetravelGetOneResponseData>;
