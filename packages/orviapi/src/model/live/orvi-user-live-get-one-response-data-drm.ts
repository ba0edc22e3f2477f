import { defineModel, optional, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** The DRM systems of a live link. */
export const OrviUserLiveGetOneResponseDataDrm = defineModel('OrviUserLiveGetOneResponseDataDrm', {
  widevine: optional('widevine', t.bool),
  verimatrix: optional('verimatrix', t.bool),
  fairplay: optional('fairplay', t.bool),
});
export type OrviUserLiveGetOneResponseDataDrm = ValueOf<typeof OrviUserLiveGetOneResponseDataDrm>;
export type OrviUserLiveGetOneResponseDataDrmBuilder = BuilderOf<typeof OrviUserLiveGetOneResponseDataDrm>;
export const OrviUserLiveGetOneResponseDataDrmBuilder = OrviUserLiveGetOneResponseDataDrm.Builder;
