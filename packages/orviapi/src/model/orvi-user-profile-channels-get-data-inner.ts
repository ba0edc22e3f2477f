import { defineModel, nullable, required, t, type ValueOf } from '../runtime/index.ts';

/** One channel's setting for a profile. */
export const OrviUserProfileChannelsGetDataInner = defineModel('OrviUserProfileChannelsGetDataInner', {
  channelId: required('channel_id', t.int),
  position: nullable('position', t.int),
  order: nullable('order', t.int),
  parentalHidden: required('parental_hidden', t.bool),
});
export type OrviUserProfileChannelsGetDataInner = ValueOf<typeof OrviUserProfileChannelsGetDataInner>;
