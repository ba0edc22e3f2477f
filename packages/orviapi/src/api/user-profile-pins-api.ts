import { security } from '../auth/security.ts';
import { OrviProfilePins } from '../model/orvi-profile-pins.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** What a profile asks PINs for. */
export const UserProfilePinsApi = defineApiGroup('UserProfilePinsApi', {
  v1OuidUsersUserIdProfilesProfileIdPinsGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/profiles/{profile_id}/pins',
    security: security.bearer,
    params: { ouid: param.path('ouid'), userId: param.path('user_id'), profileId: param.path('profile_id') },
    response: OrviProfilePins,
  },
});
export type UserProfilePinsApi = InstanceType<typeof UserProfilePinsApi>;
