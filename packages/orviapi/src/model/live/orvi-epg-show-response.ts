import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviEpgShowResponseEpgTranslationsInner } from './orvi-epg-show-response-epg-translations-inner.ts';
import { OrviEpgShowResponseMetadata } from './orvi-epg-show-response-metadata.ts';

/** An EPG show inside a recording record; every field may be missing. */
export const OrviEpgShowResponse = defineModel('OrviEpgShowResponse', {
  id: optional('id', t.int),
  metadata: optional('metadata', t.model(OrviEpgShowResponseMetadata)),
  uid: optional('uid', t.string),
  start: optional('start', t.dateTime),
  end: optional('end', t.dateTime),
  epgTranslations: optional('epg_translations', t.list(t.model(OrviEpgShowResponseEpgTranslationsInner))),
});
export type OrviEpgShowResponse = ValueOf<typeof OrviEpgShowResponse>;
