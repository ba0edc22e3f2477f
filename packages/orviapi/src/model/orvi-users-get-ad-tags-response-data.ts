import { defineModel, optional, t, type ValueOf } from '../runtime/index.ts';

/** The user's ad-targeting tags; an item may be null. */
export const OrviUsersGetAdTagsResponseData = defineModel('OrviUsersGetAdTagsResponseData', {
  tags: optional(t.listOfNullable(t.string)),
});
export type OrviUsersGetAdTagsResponseData = ValueOf<typeof OrviUsersGetAdTagsResponseData>;
