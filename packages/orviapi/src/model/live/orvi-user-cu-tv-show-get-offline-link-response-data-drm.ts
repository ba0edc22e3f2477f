/*
 * Holds one optional flag per DRM system, so a reader has to decide how a missing flag differs
 * from one that is false.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The DRM systems of a catch-up download link. */
export const OrviUserCuTvShowGetOfflineLinkResponseDataDrm = defineModel(
  'OrviUserCuTvShowGetOfflineLinkResponseDataDrm',
  {
    widevine: optional(t.bool),
    verimatrix: optional(t.bool),
    fairplay: optional(t.bool),
  },
);
export type OrviUserCuTvShowGetOfflineLinkResponseDataDrm = ValueOf<
  typeof OrviUserCuTvShowGetOfflineLinkResponseDataDrm
>;
