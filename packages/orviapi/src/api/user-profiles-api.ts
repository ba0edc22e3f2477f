import { security } from '../auth/security.ts';
import { OrviUserProfilePutRequest } from '../model/orvi-user-profile-put-request.ts';
import { OrviUserProfilePutResponse } from '../model/orvi-user-profile-put-response.ts';
import { OrviUserProfilesGetResponse } from '../model/orvi-user-profiles-get-response.ts';
import { OrviUserProfilesPostRequest } from '../model/orvi-user-profiles-post-request.ts';
import { OrviUserProfilesPostResponse } from '../model/orvi-user-profiles-post-response.ts';
import { OrviPersonalizedCatalogueResponse } from '../model/catalogue/orvi-personalized-catalogue-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

const profilesPath = { ouid: param.path('ouid'), userId: param.path('user_id') };
const profilePath = { ...profilesPath, profileId: param.path('profile_id') };

/**
 * The user's profiles (list, create, update, delete) and a profile's personalised catalogue pages;
 * user and profile ids go as decimal text.
 */
export const UserProfilesApi = defineApiGroup('UserProfilesApi', {
  v1OuidUsersUserIdProfilesGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/profiles',
    security: security.bearer,
    // Always true, so that language preferences come back as lists.
    params: {
      ...profilesPath,
      languagePreferencesAsArray: param.defaultQuery('language_preferences_as_array', 'bool', true),
    },
    response: OrviUserProfilesGetResponse,
  },
  v1OuidUsersUserIdProfilesPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/profiles',
    security: security.bearer,
    params: profilesPath,
    body: OrviUserProfilesPostRequest,
    response: OrviUserProfilesPostResponse,
  },
  v1OuidUsersUserIdProfilesProfileIdPut: {
    method: 'PUT',
    path: '/v1/{ouid}/users/{user_id}/profiles/{profile_id}',
    security: security.bearer,
    params: profilePath,
    body: OrviUserProfilePutRequest,
    response: OrviUserProfilePutResponse,
  },
  v1OuidUsersUserIdProfilesProfileIdDelete: {
    method: 'DELETE',
    path: '/v1/{ouid}/users/{user_id}/profiles/{profile_id}',
    security: security.bearer,
    params: profilePath,
  },
  v1OuidUsersUserIdProfilesProfileIdPersonalizedCataloguesCatalogueIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/profiles/{profile_id}/personalized_catalogues/{catalogue_id}',
    security: security.bearer,
    params: {
      ...profilePath,
      catalogueId: param.path('catalogue_id'),
      packages: param.query('packages', 'string'),
      languages: param.optionalQuery('languages', 'string'),
      limit: param.query('limit', 'int'),
      offset: param.query('offset', 'int'),
    },
    response: OrviPersonalizedCatalogueResponse,
  },
});
export type UserProfilesApi = InstanceType<typeof UserProfilesApi>;
