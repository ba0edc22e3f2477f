import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUILayoutGetResponseDataInner } from './orvi-ui-layout-get-response-data-inner.ts';

/** The UI layouts of a device class; a missing list stays unset. */
export const OrviUILayoutGetResponse = defineModel('OrviUILayoutGetResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviUILayoutGetResponseDataInner))),
});
export type OrviUILayoutGetResponse = ValueOf<typeof OrviUILayoutGetResponse>;
