import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The DRM systems of a catch-up download link. */
export const OrviUserCuTvShowGetOfflineLinkResponseDataDrm = defineModel(
  'OrviUserCuTvShowGetOfflineLinkResponseDataDrm',
  {
    widevine: optional('widevine', t.bool),
    verimatrix: optional('verimatrix', t.bool),
    fairplay: optional('fairplay', t.bool),
  },
);
export type OrviUserCuTvShowGetOfflineLinkResponseDataDrm = ValueOf<
  typeof OrviUserCuTvShowGetOfflineLinkResponseDataDrm
>;
