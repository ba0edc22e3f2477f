import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The create-profile body, POST /v1/{ouid}/users/{user_id}/profiles; four fields have defaults. */
export const OrviUserProfilesPostRequest = defineModel('OrviUserProfilesPostRequest', {
  uid: optional('uid', t.string),
  languageId: optional('language_id', t.int),
  name: required('name', t.string),
  mainPin: optional('main_pin', t.string, { secret: true }),
  parentalPin: optional('parental_pin', t.string, { secret: true }),
  parentalRating: optional('parental_rating', t.int, { default: 18 }),
  isDefault: optional('is_default', t.bool, { default: false }),
  audioFirstId: optional('audio_first_id', t.int),
  audioSecondId: optional('audio_second_id', t.int),
  subtitleFirstId: optional('subtitle_first_id', t.int),
  subtitleSecondId: optional('subtitle_second_id', t.int),
  subtitlePreference: optional('subtitle_preference', t.string),
  audioPreference: optional('audio_preference', t.string),
  autologin: optional('autologin', t.bool, { default: false }),
  autoReminderTime: optional('auto_reminder_time', t.int),
  gender: optional('gender', t.string),
  birthDate: optional('birth_date', t.string),
  email: optional('email', t.string),
  mobileNumber: optional('mobile_number', t.string),
  requirePinLogin: optional('require_pin_login', t.bool, { default: true }),
  avatarImageId: optional('avatar_image_id', t.int),
});
export type OrviUserProfilesPostRequest = ValueOf<typeof OrviUserProfilesPostRequest>;
