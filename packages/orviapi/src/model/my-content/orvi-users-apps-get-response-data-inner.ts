import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One app offered to the user, with its images, publisher, packages and purchase state. */
export const OrviUsersAppsGetResponseDataInner = defineModel('OrviUsersAppsGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  cardImageId: required(t.num),
  previewImageId: required(t.num),
  userRating: optional(t.num),
  publisher: optional(t.string),
  year: optional(t.num),
  version: optional(t.string),
  type: required(t.string),
  visible: optional(t.bool),
  metadata: required(t.json),
  operatorId: required(t.num),
  createdAt: required(t.string),
  updatedAt: required(t.string),
  packages: required(t.json),
  purchased: optional(t.bool),
  purchasedTill: optional(t.json),
  name: required(t.string),
  description: required(t.string),
});
export type OrviUsersAppsGetResponseDataInner = ValueOf<typeof OrviUsersAppsGetResponseDataInner>;
