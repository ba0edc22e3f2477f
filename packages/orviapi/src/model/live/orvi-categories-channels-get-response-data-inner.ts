import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One channel category; `channels` holds objects whose `id` is a channel id. */
export const OrviCategoriesChannelsGetResponseDataInner = defineModel('OrviCategoriesChannelsGetResponseDataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  position: required('position', t.num),
  parentId: optional('parent_id', t.num),
  type: required('type', t.string),
  operatorId: required('operator_id', t.num),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
  channels: optional('channels', t.list(t.json)),
  name: required('name', t.string),
  description: optional('description', t.string),
});
export type OrviCategoriesChannelsGetResponseDataInner = ValueOf<typeof OrviCategoriesChannelsGetResponseDataInner>;
