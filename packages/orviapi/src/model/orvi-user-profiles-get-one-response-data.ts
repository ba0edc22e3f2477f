import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** One profile on its own; the language preferences are single texts here. */
export const OrviUserProfilesGetOneResponseData = defineModel('OrviUserProfilesGetOneResponseData', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  operatorId: required('operator_id', t.num),
  subscriberId: required('subscriber_id', t.num),
  languageId: required('language_id', t.num),
  name: required('name', t.string),
  parentalRating: required('parental_rating', t.num),
  isDefault: required('is_default', t.bool),
  audioFirstId: optional('audio_first_id', t.json),
  audioSecondId: optional('audio_second_id', t.json),
  subtitleFirstId: optional('subtitle_first_id', t.json),
  subtitleSecondId: optional('subtitle_second_id', t.json),
  subtitlePreference: optional('subtitle_preference', t.string),
  audioPreference: optional('audio_preference', t.string),
  pinAttempts: required('pin_attempts', t.num),
  lastPinAttempt: optional('last_pin_attempt', t.dateTime),
  autologin: required('autologin', t.bool, { default: false }),
  autoReminderTime: optional('auto_reminder_time', t.int),
  gender: optional('gender', t.string),
  birthDate: optional('birth_date', t.string),
  email: optional('email', t.string),
  mobileNumber: optional('mobile_number', t.string),
  requirePinLogin: required('require_pin_login', t.bool, { default: true }),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
  avatarImageId: optional('avatar_image_id', t.int),
});
export type OrviUserProfilesGetOneResponseData = ValueOf<typeof OrviUserProfilesGetOneResponseData>;
