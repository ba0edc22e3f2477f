/*
 * Combines a live stream URL with optional licence addresses and DRM flags. The channel uid is
 * optional too, so a caller that needs to know the channel should keep the one it asked for.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserLiveGetOneResponseDataDrm } from './orvi-user-live-get-one-response-data-drm.ts';

/** A live play link; the limit token is a secret. */
export const OrviUserLiveGetOneResponseData = defineModel('OrviUserLiveGetOneResponseData', {
  channelUid: optional(t.string),
  url: required(t.string),
  wvLicenseProxyUrl: optional(t.string),
  fpLicenseProxyUrl: optional(t.string),
  fpCertificateUrl: optional(t.string),
  limitToken: optional(t.string, { secret: true }),
  drm: optional(t.model(OrviUserLiveGetOneResponseDataDrm)),
});
export type OrviUserLiveGetOneResponseData = ValueOf<typeof OrviUserLiveGetOneResponseData>;
