import { security } from '../auth/security.ts';
import { OrviClientTranslationsGetResponseV2 } from '../model/configuration/orvi-client-translations-get-response-v2.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The remote translation texts of one language; the app only ever asks for the "native" tag. */
export const ClientTranslationsV2Api = defineApiGroup('ClientTranslationsV2Api', {
  v2OuidClientTranslationsGet: {
    method: 'GET',
    path: '/v2/{ouid}/client_translations',
    security: security.key,
    params: {
      ouid: param.path('ouid'),
      tag: param.defaultQuery('tag', 'string', 'native'),
      language: param.query('language', 'string'),
    },
    response: OrviClientTranslationsGetResponseV2,
  },
});
export type ClientTranslationsV2Api = InstanceType<typeof ClientTranslationsV2Api>;
