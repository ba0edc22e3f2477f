import { defineModel, nullable, required, t, type ValueOf } from '../../runtime/index.ts';

/** One channel of a profile; `position` and `order` are always written, as null when unset. */
export const OrviPostRequestChannelsInner = defineModel('OrviPostRequestChannelsInner', {
  channelId: required('channel_id', t.int),
  position: nullable('position', t.int),
  order: nullable('order', t.int),
  parentalHidden: required('parental_hidden', t.bool),
});
export type OrviPostRequestChannelsInner = ValueOf<typeof OrviPostRequestChannelsInner>;
