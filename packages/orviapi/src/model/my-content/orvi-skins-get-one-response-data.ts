/*
 * Models one skin with an explicit snake_case key per field. The image and logo ids are optional
 * independently of one another, so a skin may have a splash logo but no background, while
 * operatorId and iconPackId are required. The style is typed as open JSON, and the time stamps are
 * strings rather than t.dateTime values.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A skin of the operator, in a single-skin answer. */
export const OrviSkinsGetOneResponseData = defineModel('OrviSkinsGetOneResponseData', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  type: required('type', t.string),
  name: required('name', t.string),
  color: required('color', t.string),
  backgroundImageId: optional('background_image_id', t.num),
  secondBackgroundImageId: optional('second_background_image_id', t.num),
  globalBackgroundImageId: optional('global_background_image_id', t.num),
  secondGlobalBackgroundImageId: optional('second_global_background_image_id', t.num),
  splashLogoId: optional('splash_logo_id', t.num),
  operatorLogoId: optional('operator_logo_id', t.num),
  operatorId: required('operator_id', t.num),
  iconPackId: required('icon_pack_id', t.num),
  style: required('style', t.json),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
});
export type OrviSkinsGetOneResponseData = ValueOf<typeof OrviSkinsGetOneResponseData>;
