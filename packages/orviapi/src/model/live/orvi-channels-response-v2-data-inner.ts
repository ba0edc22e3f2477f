import { defineModel, nullable, required, t, type ValueOf } from '../../runtime/index.ts';

/** The user's state of one line-up channel; `id` is the line-up channel's id. */
export const OrviChannelsResponseV2DataInner = defineModel('OrviChannelsResponseV2DataInner', {
  id: required(t.int),
  position: required(t.int),
  parentalHidden: required(t.bool),
  hidden: required(t.bool),
  purchased: nullable(t.dateTime),
  timeshiftable: required(t.bool),
  tsDuration: required(t.int),
  recordable: required(t.bool),
  recQuota: required(t.int),
  favorited: required(t.bool),
  packages: required(t.list(t.num)),
  order: required(t.int),
});
export type OrviChannelsResponseV2DataInner = ValueOf<typeof OrviChannelsResponseV2DataInner>;
