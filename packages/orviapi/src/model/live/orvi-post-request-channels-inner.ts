import { defineModel, nullable, required, t, type ValueOf } from '../../runtime/index.ts';

/** One channel of a profile; `position` and `order` are always written, as null when unset. */
export const OrviPostRequestChannelsInner = defineModel('OrviPostRequestChannelsInner', {
  channelId: required(t.int),
  position: nullable(t.int),
  order: nullable(t.int),
  parentalHidden: required(t.bool),
});
export type OrviPostRequestChannelsInner = ValueOf<typeof OrviPostRequestChannelsInner>;
