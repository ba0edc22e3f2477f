import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviQtvGetResponseDataInner } from './orvi-qtv-get-response-data-inner.ts';

/** The subscriber's QTV accounts; `data` stays null when absent. */
export const OrviQtvGetResponse = defineModel('OrviQtvGetResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviQtvGetResponseDataInner))),
});
export type OrviQtvGetResponse = ValueOf<typeof OrviQtvGetResponse>;
