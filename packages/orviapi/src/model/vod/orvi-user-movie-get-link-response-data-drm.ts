import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** Which DRM systems protect a movie's stream; an unset flag counts as false. */
export const OrviUserMovieGetLinkResponseDataDrm = defineModel('OrviUserMovieGetLinkResponseDataDrm', {
  widevine: optional('widevine', t.bool),
  verimatrix: optional('verimatrix', t.bool),
  fairplay: optional('fairplay', t.bool),
});
export type OrviUserMovieGetLinkResponseDataDrm = ValueOf<typeof OrviUserMovieGetLinkResponseDataDrm>;
