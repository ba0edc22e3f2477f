/*
 * Types a profile fetched by itself. Each preference is declared as one text, where the profile
 * list declares a list of texts, so the two models are not interchangeable. The four audio and
 * subtitle ids are plain JSON and need a check before use. `createdAt` and `updatedAt` stay texts,
 * while `lastPinAttempt` is a date-time. The two login flags are required yet carry defaults.
 */
import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** One profile on its own; the language preferences are single texts here. */
export const OrviUserProfilesGetOneResponseData = defineModel('OrviUserProfilesGetOneResponseData', {
  id: required(t.num),
  uid: required(t.string),
  operatorId: required(t.num),
  subscriberId: required(t.num),
  languageId: required(t.num),
  name: required(t.string),
  parentalRating: required(t.num),
  isDefault: required(t.bool),
  audioFirstId: optional(t.json),
  audioSecondId: optional(t.json),
  subtitleFirstId: optional(t.json),
  subtitleSecondId: optional(t.json),
  subtitlePreference: optional(t.string),
  audioPreference: optional(t.string),
  pinAttempts: required(t.num),
  lastPinAttempt: optional(t.dateTime),
  autologin: required(t.bool, { default: false }),
  autoReminderTime: optional(t.int),
  gender: optional(t.string),
  birthDate: optional(t.string),
  email: optional(t.string),
  mobileNumber: optional(t.string),
  requirePinLogin: required(t.bool, { default: true }),
  createdAt: required(t.string),
  updatedAt: required(t.string),
  avatarImageId: optional(t.int),
});
export type OrviUserProfilesGetOneResponseData = ValueOf<typeof OrviUserProfilesGetOneResponseData>;
