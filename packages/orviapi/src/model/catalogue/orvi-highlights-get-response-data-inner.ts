import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One highlight; `time` and `duration` are whole seconds into the content. */
export const OrviHighlightsGetResponseDataInner = defineModel('OrviHighlightsGetResponseDataInner', {
  languageId: required('language_id', t.num),
  operatorId: required('operator_id', t.num),
  time: required('time', t.num),
  name: optional('name', t.string),
  type: required('type', t.string),
  title: required('title', t.string),
  description: nullable('description', t.string),
  duration: optional('duration', t.num),
  imageStoreId: nullable('image_store_id', t.num),
  matchEpgShowId: optional('match_epg_show_id', t.num),
});
export type OrviHighlightsGetResponseDataInner = ValueOf<typeof OrviHighlightsGetResponseDataInner>;
