/*
 * Types one entry of the profile list and exports its builder beside it. Each field spells out its
 * wire key, so renaming a property here leaves the JSON unchanged, while editing the quoted text
 * changes it. The seven layout ids are nullable rather than optional, one for each kind of screen.
 * `autologin` defaults to false and `requirePinLogin` to true, so a profile without these keys
 * asks for a PIN.
 */
import { defineModel, nullable, optional, required, t, type BuilderOf, type ValueOf } from '../runtime/index.ts';

/** One profile of the profile list; the language preferences are lists here. */
export const OrviUserProfilesGetResponseDataInner = defineModel('OrviUserProfilesGetResponseDataInner', {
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
  subtitlePreference: optional('subtitle_preference', t.list(t.string)),
  audioPreference: optional('audio_preference', t.list(t.string)),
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
  stbLayoutId: nullable('stb_layout_id', t.num),
  tvLayoutId: nullable('tv_layout_id', t.num),
  mobileLayoutId: nullable('mobile_layout_id', t.num),
  desktopLayoutId: nullable('desktop_layout_id', t.num),
  tabletLayoutId: nullable('tablet_layout_id', t.num),
  smartTvLayoutId: nullable('smart_tv_layout_id', t.num),
  smartTvLiteLayoutId: nullable('smart_tv_lite_layout_id', t.num),
  avatarImageId: optional('avatar_image_id', t.int),
});
export type OrviUserProfilesGetResponseDataInner = ValueOf<typeof OrviUserProfilesGetResponseDataInner>;
/**
 * Shares its name with the constant below; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export type OrviUserProfilesGetResponseDataInnerBuilder = BuilderOf<typeof OrviUserProfilesGetResponseDataInner>;
/**
 * Taken from the model instead of being written by hand, so a field added to the table above needs
 * no edit here.
 */
export const OrviUserProfilesGetResponseDataInnerBuilder = OrviUserProfilesGetResponseDataInner.Builder;
