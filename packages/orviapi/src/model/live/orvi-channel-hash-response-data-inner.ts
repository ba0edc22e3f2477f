import { defineModel, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';
import { OrviChannelHashResponseDataInnerHashesInner } from './orvi-channel-hash-response-data-inner-hashes-inner.ts';

/** The hashes of one channel. */
export const OrviChannelHashResponseDataInner = defineModel('OrviChannelHashResponseDataInner', {
  channelId: required('channel_id', t.int),
  hashes: required('hashes', t.list(t.model(OrviChannelHashResponseDataInnerHashesInner))),
  languageUid: required('language_uid', t.string),
});
export type OrviChannelHashResponseDataInner = ValueOf<typeof OrviChannelHashResponseDataInner>;
export type OrviChannelHashResponseDataInnerBuilder = BuilderOf<typeof OrviChannelHashResponseDataInner>;
export const OrviChannelHashResponseDataInnerBuilder = OrviChannelHashResponseDataInner.Builder;
