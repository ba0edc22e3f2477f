import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** Which DRM systems protect a movie's stream; an unset flag counts as false. */
export const OrviUserMovieGetLinkResponseDataDrm = defineModel('OrviUserMovieGetLinkResponseDataDrm', {
  widevine: optional(t.bool),
  verimatrix: optional(t.bool),
  fairplay: optional(t.bool),
});
export type OrviUserMovieGetLinkResponseDataDrm = ValueOf<typeof OrviUserMovieGetLinkResponseDataDrm>;
