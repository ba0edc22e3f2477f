import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** Which DRM systems protect a vertical trailer. */
export const OrviVerticalTrailerItemDrm = defineModel('OrviVerticalTrailerItemDrm', {
  widevine: optional('widevine', t.bool),
  verimatrix: optional('verimatrix', t.bool),
  fairplay: optional('fairplay', t.bool),
});
export type OrviVerticalTrailerItemDrm = ValueOf<typeof OrviVerticalTrailerItemDrm>;
