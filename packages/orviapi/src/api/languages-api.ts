import { security } from '../auth/security.ts';
import { OrviLanguagesGetResponse } from '../model/configuration/orvi-languages-get-response.ts';
import { OrviOperatorLanguagesResponse } from '../model/configuration/orvi-operator-languages-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The operator's languages (signed in) and the global list (before any login). */
export const LanguagesApi = defineApiGroup('LanguagesApi', {
  v1OuidLanguagesGet: {
    method: 'GET',
    path: '/v1/{ouid}/languages',
    security: security.bearer,
    params: { ouid: param.path('ouid') },
    response: OrviOperatorLanguagesResponse,
  },
  v1GlobalLanguagesGet: {
    method: 'GET',
    path: '/v1/global/languages',
    security: security.key,
    response: OrviLanguagesGetResponse,
  },
});
export type LanguagesApi = InstanceType<typeof LanguagesApi>;
