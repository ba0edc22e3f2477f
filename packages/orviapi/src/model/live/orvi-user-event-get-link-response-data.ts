/*
 * Combines an event's stream URL with its time span and recording uid, all required, and optional
 * licence and DRM details. The times stay unparsed, so a caller must convert them before comparing
 * them with date-time values from other models.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserEventGetLinkResponseDataDrm } from './orvi-user-event-get-link-response-data-drm.ts';

/** An event play link; `start` and `end` are texts, the limit token is a secret. */
export const OrviUserEventGetLinkResponseData = defineModel('OrviUserEventGetLinkResponseData', {
  start: required(t.string),
  end: required(t.string),
  recordingUid: required(t.string),
  url: required(t.string),
  wvLicenseProxyUrl: optional(t.string),
  fpLicenseProxyUrl: optional(t.string),
  fpCertificateUrl: optional(t.string),
  limitToken: optional(t.string, { secret: true }),
  drm: optional(t.model(OrviUserEventGetLinkResponseDataDrm)),
});
export type OrviUserEventGetLinkResponseData = ValueOf<typeof OrviUserEventGetLinkResponseData>;
