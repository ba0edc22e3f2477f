/*
 * Types the user record inside its answer. `isBlocked` and `isAnonymous` are nullable, so code
 * must tell null apart from false. `externalUid` is plain JSON of no fixed shape, and the creation
 * and update times are texts, not date-times.
 */
import { defineModel, nullable, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The user record; its time stamps are kept as the server sends them. */
export const OrviUsersGetOneResponseData = defineModel('OrviUsersGetOneResponseData', {
  id: required(t.num),
  type: required(t.string),
  firstName: required(t.string),
  lastName: required(t.string),
  uid: required(t.string),
  externalUid: optional(t.json),
  regionId: required(t.num),
  status: required(t.string),
  isBlocked: nullable(t.bool),
  isAnonymous: nullable(t.bool),
  operatorId: required(t.num),
  createdAt: required(t.string),
  updatedAt: required(t.string),
  customType: optional(t.string),
});
export type OrviUsersGetOneResponseData = ValueOf<typeof OrviUsersGetOneResponseData>;
