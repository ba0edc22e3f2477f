/*
 * Holds three optional DRM flags for OrviVerticalTrailerItem, declared apart from the movie and
 * trailer link models with matching fields.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** Which DRM systems protect a vertical trailer. */
export const OrviVerticalTrailerItemDrm = defineModel('OrviVerticalTrailerItemDrm', {
  widevine: optional(t.bool),
  verimatrix: optional(t.bool),
  fairplay: optional(t.bool),
});
export type OrviVerticalTrailerItemDrm = ValueOf<typeof OrviVerticalTrailerItemDrm>;
