import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserFavoritesChannelGetOneResponseData } from './orvi-user-favorites-channel-get-one-response-data.ts';

/** A single favourite result. */
export const OrviUserFavoritesChannelGetOneResponse = defineModel('OrviUserFavoritesChannelGetOneResponse', {
  status: required('status', t.string),
  data: required('data', t.model(OrviUserFavoritesChannelGetOneResponseData)),
});
export type OrviUserFavoritesChannelGetOneResponse = ValueOf<typeof OrviUserFavoritesChannelGetOneResponse>;
