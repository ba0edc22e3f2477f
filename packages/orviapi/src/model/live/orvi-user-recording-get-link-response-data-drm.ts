/*
 * Holds one optional flag per DRM system for recording playback, separate from the event and live
 * models with the same fields.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The DRM systems of a recording link. */
export const OrviUserRecordingGetLinkResponseDataDrm = defineModel('OrviUserRecordingGetLinkResponseDataDrm', {
  widevine: optional(t.bool),
  verimatrix: optional(t.bool),
  fairplay: optional(t.bool),
});
export type OrviUserRecordingGetLinkResponseDataDrm = ValueOf<typeof OrviUserRecordingGetLinkResponseDataDrm>;
