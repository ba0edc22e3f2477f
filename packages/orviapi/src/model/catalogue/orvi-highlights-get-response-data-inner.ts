/*
 * Describes one highlight with three kinds of field: required ones, optional ones such as the
 * duration, and nullable ones, namely the description and image store id. Code using a highlight
 * must allow for a missing duration.
 */
import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One highlight; `time` and `duration` are whole seconds into the content. */
export const OrviHighlightsGetResponseDataInner = defineModel('OrviHighlightsGetResponseDataInner', {
  languageId: required(t.num),
  operatorId: required(t.num),
  time: required(t.num),
  name: optional(t.string),
  type: required(t.string),
  title: required(t.string),
  description: nullable(t.string),
  duration: optional(t.num),
  imageStoreId: nullable(t.num),
  matchEpgShowId: optional(t.num),
});
export type OrviHighlightsGetResponseDataInner = ValueOf<typeof OrviHighlightsGetResponseDataInner>;
