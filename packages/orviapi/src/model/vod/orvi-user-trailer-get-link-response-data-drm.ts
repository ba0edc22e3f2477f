import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** Which DRM systems protect a trailer's stream. */
export const OrviUserTrailerGetLinkResponseDataDrm = defineModel('OrviUserTrailerGetLinkResponseDataDrm', {
  widevine: optional('widevine', t.bool),
  verimatrix: optional('verimatrix', t.bool),
  fairplay: optional('fairplay', t.bool),
});
export type OrviUserTrailerGetLinkResponseDataDrm = ValueOf<typeof OrviUserTrailerGetLinkResponseDataDrm>;
