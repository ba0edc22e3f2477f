/*
 * Describes a show that gives its guide channel both as a numeric id and as untyped JSON, with all
 * fields required.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One show with its guide channel. */
export const OrviShowsGetResponseDataInner = defineModel('OrviShowsGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  type: required(t.string),
  epgChannelId: required(t.num),
  epgChannel: required(t.json),
});
export type OrviShowsGetResponseDataInner = ValueOf<typeof OrviShowsGetResponseDataInner>;
