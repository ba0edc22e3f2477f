import { defineModel, nullable, required, t, type ValueOf } from '../../runtime/index.ts';

/** The user's state of one line-up channel; `id` is the line-up channel's id. */
export const OrviChannelsResponseV2DataInner = defineModel('OrviChannelsResponseV2DataInner', {
  id: required('id', t.int),
  position: required('position', t.int),
  parentalHidden: required('parental_hidden', t.bool),
  hidden: required('hidden', t.bool),
  purchased: nullable('purchased', t.dateTime),
  timeshiftable: required('timeshiftable', t.bool),
  tsDuration: required('ts_duration', t.int),
  recordable: required('recordable', t.bool),
  recQuota: required('rec_quota', t.int),
  favorited: required('favorited', t.bool),
  packages: required('packages', t.list(t.num)),
  order: required('order', t.int),
});
export type OrviChannelsResponseV2DataInner = ValueOf<typeof OrviChannelsResponseV2DataInner>;
