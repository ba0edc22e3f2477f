import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviVerticalTrailerDataWrapper } from './orvi-vertical-trailer-data-wrapper.ts';

/** The vertical trailers; "data" holds an object whose own "data" holds the items. */
export const OrviVerticalTrailerResponse = defineModel('OrviVerticalTrailerResponse', {
  status: required(t.string),
  data: required(t.model(OrviVerticalTrailerDataWrapper)),
});
export type OrviVerticalTrailerResponse = ValueOf<typeof OrviVerticalTrailerResponse>;
