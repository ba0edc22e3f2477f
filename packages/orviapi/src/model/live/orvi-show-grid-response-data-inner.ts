import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviShowGridResponseDataInnerShowsInner } from './orvi-show-grid-response-data-inner-shows-inner.ts';

/** One channel of the grid; `id` is the channel id. */
export const OrviShowGridResponseDataInner = defineModel('OrviShowGridResponseDataInner', {
  id: required(t.int),
  shows: required(t.list(t.model(OrviShowGridResponseDataInnerShowsInner))),
});
export type OrviShowGridResponseDataInner = ValueOf<typeof OrviShowGridResponseDataInner>;
