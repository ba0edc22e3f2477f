import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviShowGridResponseDataInner } from './orvi-show-grid-response-data-inner.ts';

/** The guide grid: per channel, its shows in a time window (GET /v2/{ouid}/shows/grid). */
export const OrviShowGridResponse = defineModel('OrviShowGridResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviShowGridResponseDataInner))),
});
export type OrviShowGridResponse = ValueOf<typeof OrviShowGridResponse>;
