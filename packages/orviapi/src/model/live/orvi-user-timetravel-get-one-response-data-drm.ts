import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The DRM systems of a time-travel link. */
export const OrviUserTimetravelGetOneResponseDataDrm = defineModel('OrviUserTimetravelGetOneResponseDataDrm', {
  widevine: optional('widevine', t.bool),
  verimatrix: optional('verimatrix', t.bool),
  fairplay: optional('fairplay', t.bool),
});
export type OrviUserTimetravelGetOneResponseDataDrm = ValueOf<typeof OrviUserTimetravelGetOneResponseDataDrm>;
