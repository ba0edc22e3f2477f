/*
 * Combines a recording's stream URL with its state, time span and uid, all required, and optional
 * licence and DRM details. It has the event link's fields plus `state`, but is defined separately,
 * so a change to one does not reach the other.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserRecordingGetLinkResponseDataDrm } from './orvi-user-recording-get-link-response-data-drm.ts';

/** A recording play link; `start` and `end` are texts, the limit token is a secret. */
export const OrviUserRecordingGetLinkResponseData = defineModel('OrviUserRecordingGetLinkResponseData', {
  state: required(t.string),
  start: required(t.string),
  end: required(t.string),
  recordingUid: required(t.string),
  url: required(t.string),
  wvLicenseProxyUrl: optional(t.string),
  fpLicenseProxyUrl: optional(t.string),
  fpCertificateUrl: optional(t.string),
  limitToken: optional(t.string, { secret: true }),
  drm: optional(t.model(OrviUserRecordingGetLinkResponseDataDrm)),
});
export type OrviUserRecordingGetLinkResponseData = ValueOf<typeof OrviUserRecordingGetLinkResponseData>;
