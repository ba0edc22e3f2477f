/*
 * Declares one language entry as an operator has it set up: separate flags switch its subtitles
 * and its audio, while the order numbers, the operator id, the bcp47 tag and the matching text may
 * all be absent.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A language of the operator, with its subtitle and audio settings. */
export const OrviOperatorLanguagesResponseDataInner = defineModel('OrviOperatorLanguagesResponseDataInner', {
  languageId: required(t.num),
  uid: required(t.string),
  name: required(t.string),
  active: required(t.bool),
  activeOrder: optional(t.num),
  isRtl: required(t.bool),
  bcp47: optional(t.string),
  operatorId: optional(t.num),
  subtitleVisibility: required(t.bool),
  audioVisibility: required(t.bool),
  subtitleOrder: optional(t.num),
  audioOrder: optional(t.num),
  uidMatching: optional(t.string),
});
export type OrviOperatorLanguagesResponseDataInner = ValueOf<typeof OrviOperatorLanguagesResponseDataInner>;
