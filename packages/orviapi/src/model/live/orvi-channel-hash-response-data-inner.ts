import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviChannelHashResponseDataInnerHashesInner } from './orvi-channel-hash-response-data-inner-hashes-inner.ts';

/** The hashes of one channel. */
export const OrviChannelHashResponseDataInner = defineModel('OrviChannelHashResponseDataInner', {
  channelId: required(t.int),
  hashes: required(t.list(t.model(OrviChannelHashResponseDataInnerHashesInner))),
  languageUid: required(t.string),
});
export type OrviChannelHashResponseDataInner = ValueOf<typeof OrviChannelHashResponseDataInner>;
