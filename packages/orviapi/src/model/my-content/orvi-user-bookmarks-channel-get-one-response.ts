/*
 * Wraps a show's bookmarks in the envelope. Despite the singular name, data is a list, so a reader
 * has to pick the entry it wants by its name.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserBookmarksChannelGetOneResponseDataInner } from './orvi-user-bookmarks-channel-get-one-response-data-inner.ts';

/** The stored bookmarks of a catch-up show. */
export const OrviUserBookmarksChannelGetOneResponse = defineModel('OrviUserBookmarksChannelGetOneResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserBookmarksChannelGetOneResponseDataInner))),
});
export type OrviUserBookmarksChannelGetOneResponse = ValueOf<typeof OrviUserBookmarksChannelGetOneResponse>;
