/*
 * Declares the body for creating a profile, in which `name` is the sole required field. The rating
 * defaults to 18, `isDefault` and `autologin` to false, and `requirePinLogin` to true; the other
 * optional fields have no default. Both PINs are optional and marked secret. Each preference is
 * sent as one text, although the answer declares it as a list.
 */
import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The create-profile body, POST /v1/{ouid}/users/{user_id}/profiles; four fields have defaults. */
export const OrviUserProfilesPostRequest = defineModel('OrviUserProfilesPostRequest', {
  uid: optional(t.string),
  languageId: optional(t.int),
  name: required(t.string),
  mainPin: optional(t.string, { secret: true }),
  parentalPin: optional(t.string, { secret: true }),
  parentalRating: optional(t.int, { default: 18 }),
  isDefault: optional(t.bool, { default: false }),
  audioFirstId: optional(t.int),
  audioSecondId: optional(t.int),
  subtitleFirstId: optional(t.int),
  subtitleSecondId: optional(t.int),
  subtitlePreference: optional(t.string),
  audioPreference: optional(t.string),
  autologin: optional(t.bool, { default: false }),
  autoReminderTime: optional(t.int),
  gender: optional(t.string),
  birthDate: optional(t.string),
  email: optional(t.string),
  mobileNumber: optional(t.string),
  requirePinLogin: optional(t.bool, { default: true }),
  avatarImageId: optional(t.int),
});
export type OrviUserProfilesPostRequest = ValueOf<typeof OrviUserProfilesPostRequest>;
