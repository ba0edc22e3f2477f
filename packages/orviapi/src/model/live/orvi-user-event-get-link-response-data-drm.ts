import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The DRM systems of an event link. */
export const OrviUserEventGetLinkResponseDataDrm = defineModel('OrviUserEventGetLinkResponseDataDrm', {
  widevine: optional('widevine', t.bool),
  verimatrix: optional('verimatrix', t.bool),
  fairplay: optional('fairplay', t.bool),
});
export type OrviUserEventGetLinkResponseDataDrm = ValueOf<typeof OrviUserEventGetLinkResponseDataDrm>;
