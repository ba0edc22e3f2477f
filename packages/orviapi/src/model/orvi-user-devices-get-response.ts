/*
 * Pairs a status with the list of device models. Both are required, so an empty list fits the
 * model but a body without the list does not.
 */
import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviUserDevicesGetResponseDataInner } from './orvi-user-devices-get-response-data-inner.ts';

/** The devices registered to the user's account, GET /v1/{ouid}/users/{user_id}/devices. */
export const OrviUserDevicesGetResponse = defineModel('OrviUserDevicesGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserDevicesGetResponseDataInner))),
});
export type OrviUserDevicesGetResponse = ValueOf<typeof OrviUserDevicesGetResponse>;
