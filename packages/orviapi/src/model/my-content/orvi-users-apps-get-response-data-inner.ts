import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One app offered to the user, with its images, publisher, packages and purchase state. */
export const OrviUsersAppsGetResponseDataInner = defineModel('OrviUsersAppsGetResponseDataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  cardImageId: required('card_image_id', t.num),
  previewImageId: required('preview_image_id', t.num),
  userRating: optional('user_rating', t.num),
  publisher: optional('publisher', t.string),
  year: optional('year', t.num),
  version: optional('version', t.string),
  type: required('type', t.string),
  visible: optional('visible', t.bool),
  metadata: required('metadata', t.json),
  operatorId: required('operator_id', t.num),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
  packages: required('packages', t.json),
  purchased: optional('purchased', t.bool),
  purchasedTill: optional('purchased_till', t.json),
  name: required('name', t.string),
  description: required('description', t.string),
});
export type OrviUsersAppsGetResponseDataInner = ValueOf<typeof OrviUsersAppsGetResponseDataInner>;
