import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One show with its guide channel. */
export const OrviShowsGetResponseDataInner = defineModel('OrviShowsGetResponseDataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  type: required('type', t.string),
  epgChannelId: required('epg_channel_id', t.num),
  epgChannel: required('epg_channel', t.json),
});
export type OrviShowsGetResponseDataInner = ValueOf<typeof OrviShowsGetResponseDataInner>;
