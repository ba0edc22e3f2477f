import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A language of the operator, with its subtitle and audio settings. */
export const OrviOperatorLanguagesResponseDataInner = defineModel('OrviOperatorLanguagesResponseDataInner', {
  languageId: required('language_id', t.num),
  uid: required('uid', t.string),
  name: required('name', t.string),
  active: required('active', t.bool),
  activeOrder: optional('active_order', t.num),
  isRtl: required('is_rtl', t.bool),
  bcp47: optional('bcp47', t.string),
  operatorId: optional('operator_id', t.num),
  subtitleVisibility: required('subtitle_visibility', t.bool),
  audioVisibility: required('audio_visibility', t.bool),
  subtitleOrder: optional('subtitle_order', t.num),
  audioOrder: optional('audio_order', t.num),
  uidMatching: optional('uid_matching', t.string),
});
export type OrviOperatorLanguagesResponseDataInner = ValueOf<typeof OrviOperatorLanguagesResponseDataInner>;
