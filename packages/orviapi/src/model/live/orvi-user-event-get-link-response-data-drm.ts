/*
 * Holds one optional flag per DRM system for event playback, so an empty object is still a valid
 * value.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The DRM systems of an event link. */
export const OrviUserEventGetLinkResponseDataDrm = defineModel('OrviUserEventGetLinkResponseDataDrm', {
  widevine: optional(t.bool),
  verimatrix: optional(t.bool),
  fairplay: optional(t.bool),
});
export type OrviUserEventGetLinkResponseDataDrm = ValueOf<typeof OrviUserEventGetLinkResponseDataDrm>;
