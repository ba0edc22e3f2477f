/*
 * Declares one GET marked `security.key`, with `ouid` as its sole argument. The method resolves to
 * the whole HTTP response, its data decoded to the configuration model, or null when the answer
 * has no body.
 */
import { security } from '../auth/security.ts';
import { OrviClientConfigurationGetResponse } from '../model/configuration/orvi-client-configuration-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The operator's client configuration; readable before any login. */
export const ClientConfigurationApi = defineApiGroup('ClientConfigurationApi', {
  v1OuidClientConfigurationGet: {
    method: 'GET',
    path: '/v1/{ouid}/client_configuration',
    security: security.key,
    params: { ouid: param.path('ouid') },
    response: OrviClientConfigurationGetResponse,
  },
});
export type ClientConfigurationApi = InstanceType<typeof ClientConfigurationApi>;
