/*
 * Declares the body for updating a profile, in which `name` is the sole required field. An
 * optional field left unset has no default to fall back on, unlike the create body, where the
 * rating falls back to 18. The main PIN is marked secret, and there is no field for the parental
 * PIN.
 */
import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The update-profile body, PUT /v1/{ouid}/users/{user_id}/profiles/{profile_id}; it has no defaults. */
export const OrviUserProfilePutRequest = defineModel('OrviUserProfilePutRequest', {
  languageId: optional(t.int),
  name: required(t.string),
  mainPin: optional(t.string, { secret: true }),
  parentalRating: optional(t.int),
  isDefault: optional(t.bool),
  audioFirstId: optional(t.int),
  audioSecondId: optional(t.int),
  subtitleFirstId: optional(t.int),
  subtitleSecondId: optional(t.int),
  subtitlePreference: optional(t.string),
  audioPreference: optional(t.string),
  autologin: optional(t.bool),
  autoReminderTime: optional(t.int),
  gender: optional(t.string),
  birthDate: optional(t.string),
  email: optional(t.string),
  mobileNumber: optional(t.string),
  requirePinLogin: optional(t.bool),
  avatarImageId: optional(t.int),
});
export type OrviUserProfilePutRequest = ValueOf<typeof OrviUserProfilePutRequest>;
