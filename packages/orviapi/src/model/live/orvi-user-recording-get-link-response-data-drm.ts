import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The DRM systems of a recording link. */
export const OrviUserRecordingGetLinkResponseDataDrm = defineModel('OrviUserRecordingGetLinkResponseDataDrm', {
  widevine: optional('widevine', t.bool),
  verimatrix: optional('verimatrix', t.bool),
  fairplay: optional('fairplay', t.bool),
});
export type OrviUserRecordingGetLinkResponseDataDrm = ValueOf<typeof OrviUserRecordingGetLinkResponseDataDrm>;
