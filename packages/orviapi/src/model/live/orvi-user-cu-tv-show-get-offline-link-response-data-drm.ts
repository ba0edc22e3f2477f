import { defineModel, optional, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** The DRM systems of a catch-up download link. */
export const OrviUserCuTvShowGetOfflineLinkResponseDataDrm = defineModel('OrviUserCuTvShowGetOfflineLinkResponseDataDrm', {
  widevine: optional('widevine', t.bool),
  verimatrix: optional('verimatrix', t.bool),
  fairplay: optional('fairplay', t.bool),
});
export type OrviUserCuTvShowGetOfflineLinkResponseDataDrm = ValueOf<typeof OrviUserCuTvShowGetOfflineLinkResponseDataDrm>;
export type OrviUserCuTvShowGetOfflineLinkResponseDataDrmBuilder = BuilderOf<typeof OrviUserCuTvShowGetOfflineLinkResponseDataDrm>;
export const OrviUserCuTvShowGetOfflineLinkResponseDataDrmBuilder = OrviUserCuTvShowGetOfflineLinkResponseDataDrm.Builder;
