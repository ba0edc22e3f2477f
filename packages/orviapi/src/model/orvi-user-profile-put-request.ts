import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The update-profile body, PUT /v1/{ouid}/users/{user_id}/profiles/{profile_id}; it has no defaults. */
export const OrviUserProfilePutRequest = defineModel('OrviUserProfilePutRequest', {
  languageId: optional('language_id', t.int),
  name: required('name', t.string),
  mainPin: optional('main_pin', t.string, { secret: true }),
  parentalRating: optional('parental_rating', t.int),
  isDefault: optional('is_default', t.bool),
  audioFirstId: optional('audio_first_id', t.int),
  audioSecondId: optional('audio_second_id', t.int),
  subtitleFirstId: optional('subtitle_first_id', t.int),
  subtitleSecondId: optional('subtitle_second_id', t.int),
  subtitlePreference: optional('subtitle_preference', t.string),
  audioPreference: optional('audio_preference', t.string),
  autologin: optional('autologin', t.bool),
  autoReminderTime: optional('auto_reminder_time', t.int),
  gender: optional('gender', t.string),
  birthDate: optional('birth_date', t.string),
  email: optional('email', t.string),
  mobileNumber: optional('mobile_number', t.string),
  requirePinLogin: optional('require_pin_login', t.bool),
  avatarImageId: optional('avatar_image_id', t.int),
});
export type OrviUserProfilePutRequest = ValueOf<typeof OrviUserProfilePutRequest>;
