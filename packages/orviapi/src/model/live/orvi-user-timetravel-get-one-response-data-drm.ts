/*
 * Declares three independent optional flags; each may be absent, which the value type keeps
 * distinct from an explicit false.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The DRM systems of a time-travel link. */
export const OrviUserTimetravelGetOneResponseDataDrm = defineModel('OrviUserTimetravelGetOneResponseDataDrm', {
  widevine: optional(t.bool),
  verimatrix: optional(t.bool),
  fairplay: optional(t.bool),
});
export type OrviUserTimetravelGetOneResponseDataDrm = ValueOf<typeof OrviUserTimetravelGetOneResponseDataDrm>;
