/*
 * Holds a channel's id, its place and its parental hiding; `position` and `order` are nullable,
 * whereas the id and the flag are required.
 */
import { defineModel, nullable, required, t, type ValueOf } from '../runtime/index.ts';

/** One channel's setting for a profile. */
export const OrviUserProfileChannelsGetDataInner = defineModel('OrviUserProfileChannelsGetDataInner', {
  channelId: required(t.int),
  position: nullable(t.int),
  order: nullable(t.int),
  parentalHidden: required(t.bool),
});
export type OrviUserProfileChannelsGetDataInner = ValueOf<typeof OrviUserProfileChannelsGetDataInner>;
