import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviVodGetRelatedDataInner } from './orvi-vod-get-related-data-inner.ts';

/** The titles related to a movie or a series, GET /v1/{ouid}/vod/{type}/{id}/related. */
export const OrviVodGetRelated = defineModel('OrviVodGetRelated', {
  status: required(t.string),
  data: required(t.list(t.model(OrviVodGetRelatedDataInner))),
});
export type OrviVodGetRelated = ValueOf<typeof OrviVodGetRelated>;
