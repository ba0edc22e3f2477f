/*
 * Repeats the fields of the single-skin record, with the same required and optional split, but
 * passes no explicit keys. Neither model is built from the other, so a field added to one has to
 * be added to the other by hand.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A skin of a profile, with the operator skin's fields. */
export const OrviSkinsProfileGetResponseDataInner = defineModel('OrviSkinsProfileGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  type: required(t.string),
  name: required(t.string),
  color: required(t.string),
  backgroundImageId: optional(t.num),
  secondBackgroundImageId: optional(t.num),
  globalBackgroundImageId: optional(t.num),
  secondGlobalBackgroundImageId: optional(t.num),
  splashLogoId: optional(t.num),
  operatorLogoId: optional(t.num),
  operatorId: required(t.num),
  iconPackId: required(t.num),
  style: required(t.json),
  createdAt: required(t.string),
  updatedAt: required(t.string),
});
export type OrviSkinsProfileGetResponseDataInner = ValueOf<typeof OrviSkinsProfileGetResponseDataInner>;
