import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The DRM systems of an episode link, also used by the episode's download link. */
export const OrviUserEpisodeGetLinkResponseDataDrm = defineModel('OrviUserEpisodeGetLinkResponseDataDrm', {
  widevine: optional(t.bool),
  verimatrix: optional(t.bool),
  fairplay: optional(t.bool),
});
export type OrviUserEpisodeGetLinkResponseDataDrm = ValueOf<typeof OrviUserEpisodeGetLinkResponseDataDrm>;
