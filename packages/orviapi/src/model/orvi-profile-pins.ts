import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviProfilePinsData } from './orvi-profile-pins-data.ts';

/** A profile's PINs, GET /v1/{ouid}/users/{user_id}/profiles/{profile_id}/pins. */
export const OrviProfilePins = defineModel('OrviProfilePins', {
  status: required(t.string),
  data: required(t.model(OrviProfilePinsData)),
});
export type OrviProfilePins = ValueOf<typeof OrviProfilePins>;
