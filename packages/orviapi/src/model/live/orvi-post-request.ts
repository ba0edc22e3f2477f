import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPostRequestChannelsInner } from './orvi-post-request-channels-inner.ts';

/** The body that saves a profile's channel order or visibility. */
export const OrviPostRequest = defineModel('OrviPostRequest', {
  channels: required(t.list(t.model(OrviPostRequestChannelsInner))),
});
export type OrviPostRequest = ValueOf<typeof OrviPostRequest>;
