/*
 * Types the profile returned after creation and exports its builder beside it. It resembles a
 * profile list entry but is stricter in places: ids are integers, `createdAt` and `updatedAt` are
 * date-times instead of texts, and the audio and subtitle ids are integers instead of plain JSON.
 * It also carries the PINs, both marked secret, with the main one required and the parental one
 * optional. The rating and `isDefault` are optional here, so code moving between the two models
 * must allow for their absence.
 */
import { defineModel, nullable, optional, required, t, type BuilderOf, type ValueOf } from '../runtime/index.ts';

/** The created profile as the backend stored it. */
export const OrviUserProfilesPostResponseData = defineModel('OrviUserProfilesPostResponseData', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  operatorId: required('operator_id', t.int),
  subscriberId: required('subscriber_id', t.int),
  languageId: required('language_id', t.int),
  name: required('name', t.string),
  mainPin: required('main_pin', t.string, { secret: true }),
  parentalPin: optional('parental_pin', t.string, { secret: true }),
  parentalRating: optional('parental_rating', t.int),
  isDefault: optional('is_default', t.bool),
  audioFirstId: optional('audio_first_id', t.int),
  audioSecondId: optional('audio_second_id', t.int),
  subtitleFirstId: optional('subtitle_first_id', t.int),
  subtitleSecondId: optional('subtitle_second_id', t.int),
  subtitlePreference: optional('subtitle_preference', t.list(t.string)),
  audioPreference: optional('audio_preference', t.list(t.string)),
  pinAttempts: required('pin_attempts', t.int),
  lastPinAttempt: optional('last_pin_attempt', t.dateTime),
  autologin: required('autologin', t.bool, { default: false }),
  autoReminderTime: optional('auto_reminder_time', t.int),
  gender: optional('gender', t.string),
  birthDate: optional('birth_date', t.string),
  email: optional('email', t.string),
  mobileNumber: optional('mobile_number', t.string),
  requirePinLogin: required('require_pin_login', t.bool, { default: true }),
  createdAt: required('created_at', t.dateTime),
  updatedAt: required('updated_at', t.dateTime),
  stbLayoutId: nullable('stb_layout_id', t.num),
  tvLayoutId: nullable('tv_layout_id', t.num),
  mobileLayoutId: nullable('mobile_layout_id', t.num),
  desktopLayoutId: nullable('desktop_layout_id', t.num),
  tabletLayoutId: nullable('tablet_layout_id', t.num),
  smartTvLayoutId: nullable('smart_tv_layout_id', t.num),
  smartTvLiteLayoutId: nullable('smart_tv_lite_layout_id', t.num),
  avatarImageId: optional('avatar_image_id', t.int),
});
export type OrviUserProfilesPostResponseData = ValueOf<typeof OrviUserProfilesPostResponseData>;
/**
 * Names the builder's type under the same name as the constant that follows, so importing that
 * name serves annotations and calls alike.
 */
export type OrviUserProfilesPostResponseDataBuilder = BuilderOf<typeof OrviUserProfilesPostResponseData>;
/**
 * Follows the field table above on its own, being the model's own builder.
 */
export const OrviUserProfilesPostResponseDataBuilder = OrviUserProfilesPostResponseData.Builder;
