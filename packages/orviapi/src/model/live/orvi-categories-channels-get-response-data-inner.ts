import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One channel category; `channels` holds objects whose `id` is a channel id. */
export const OrviCategoriesChannelsGetResponseDataInner = defineModel('OrviCategoriesChannelsGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  position: required(t.num),
  parentId: optional(t.num),
  type: required(t.string),
  operatorId: required(t.num),
  createdAt: required(t.string),
  updatedAt: required(t.string),
  channels: optional(t.list(t.json)),
  name: required(t.string),
  description: optional(t.string),
});
export type OrviCategoriesChannelsGetResponseDataInner = ValueOf<typeof OrviCategoriesChannelsGetResponseDataInner>;
