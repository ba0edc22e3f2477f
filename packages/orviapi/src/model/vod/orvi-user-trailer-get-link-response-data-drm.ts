/*
 * Holds three optional DRM flags for OrviUserTrailerGetLinkResponseData, with the same fields as
 * the movie link's flags but declared separately.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** Which DRM systems protect a trailer's stream. */
export const OrviUserTrailerGetLinkResponseDataDrm = defineModel('OrviUserTrailerGetLinkResponseDataDrm', {
  widevine: optional(t.bool),
  verimatrix: optional(t.bool),
  fairplay: optional(t.bool),
});
export type OrviUserTrailerGetLinkResponseDataDrm = ValueOf<typeof OrviUserTrailerGetLinkResponseDataDrm>;
