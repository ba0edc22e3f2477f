import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A user's skin: the operator skin without the two second background images. */
export const OrviUserSkinsGetResponseDataInner = defineModel('OrviUserSkinsGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  type: required(t.string),
  name: required(t.string),
  color: required(t.string),
  backgroundImageId: optional(t.num),
  globalBackgroundImageId: optional(t.num),
  splashLogoId: optional(t.num),
  operatorLogoId: optional(t.num),
  operatorId: required(t.num),
  iconPackId: required(t.num),
  style: required(t.json),
  createdAt: required(t.string),
  updatedAt: required(t.string),
});
export type OrviUserSkinsGetResponseDataInner = ValueOf<typeof OrviUserSkinsGetResponseDataInner>;
