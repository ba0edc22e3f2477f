/*
 * Declares one bearer-secured GET for a user's banners. The operator and user go into the path,
 * while the device class and language travel as queries, neither of them declared optional.
 */
import { security } from '../auth/security.ts';
import { OrviBannersGetResponse } from '../model/catalogue/orvi-banners-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The user's banners for a device class ("MOBILE", "TABLET", …) in one language. */
export const BannersApi = defineApiGroup('BannersApi', {
  v1OuidUsersUserIdBannersGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/banners',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id'),
      deviceClass: param.query('device_class', 'string'),
      translation: param.query('translation', 'string'),
    },
    response: OrviBannersGetResponse,
  },
});
/**
 * Type and class share this name; annotations take the instance type.
 */
export type BannersApi = InstanceType<typeof BannersApi>;
