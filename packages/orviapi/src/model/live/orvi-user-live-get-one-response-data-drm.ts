import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The DRM systems of a live link. */
export const OrviUserLiveGetOneResponseDataDrm = defineModel('OrviUserLiveGetOneResponseDataDrm', {
  widevine: optional('widevine', t.bool),
  verimatrix: optional('verimatrix', t.bool),
  fairplay: optional('fairplay', t.bool),
});
export type OrviUserLiveGetOneResponseDataDrm = ValueOf<typeof OrviUserLiveGetOneResponseDataDrm>;
