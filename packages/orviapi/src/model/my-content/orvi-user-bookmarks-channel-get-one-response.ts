import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserBookmarksChannelGetOneResponseDataInner } from './orvi-user-bookmarks-channel-get-one-response-data-inner.ts';

/** The stored bookmarks of a catch-up show. */
export const OrviUserBookmarksChannelGetOneResponse = defineModel('OrviUserBookmarksChannelGetOneResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviUserBookmarksChannelGetOneResponseDataInner))),
});
export type OrviUserBookmarksChannelGetOneResponse = ValueOf<typeof OrviUserBookmarksChannelGetOneResponse>;
