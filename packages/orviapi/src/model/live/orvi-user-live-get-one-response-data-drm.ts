/*
 * Holds one optional flag per DRM system for live playback, so code must allow for flags that are
 * missing.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The DRM systems of a live link. */
export const OrviUserLiveGetOneResponseDataDrm = defineModel('OrviUserLiveGetOneResponseDataDrm', {
  widevine: optional(t.bool),
  verimatrix: optional(t.bool),
  fairplay: optional(t.bool),
});
export type OrviUserLiveGetOneResponseDataDrm = ValueOf<typeof OrviUserLiveGetOneResponseDataDrm>;
