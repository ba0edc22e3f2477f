/*
 * Describes a guide show that nests a metadata record and a list of translations. No field is
 * required, so code that reads it must handle a missing id, time or translation list before using
 * them.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviEpgShowResponseEpgTranslationsInner } from './orvi-epg-show-response-epg-translations-inner.ts';
import { OrviEpgShowResponseMetadata } from './orvi-epg-show-response-metadata.ts';

/** An EPG show inside a recording record; every field may be missing. */
export const OrviEpgShowResponse = defineModel('OrviEpgShowResponse', {
  id: optional(t.int),
  metadata: optional(t.model(OrviEpgShowResponseMetadata)),
  uid: optional(t.string),
  start: optional(t.dateTime),
  end: optional(t.dateTime),
  epgTranslations: optional(t.list(t.model(OrviEpgShowResponseEpgTranslationsInner))),
});
export type OrviEpgShowResponse = ValueOf<typeof OrviEpgShowResponse>;
