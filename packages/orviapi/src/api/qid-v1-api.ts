import { security } from '../auth/security.ts';
import { OrviRegisterQTVCustomerRequest } from '../model/orvi-register-qtv-customer-request.ts';
import { OrviRegisterQTVCustomerResponse } from '../model/orvi-register-qtv-customer-response.ts';
import { OrviRegistrationStartResponse } from '../model/orvi-registration-start-response.ts';
import { defineApiGroup } from './endpoint.ts';

/**
 * Registration through the identity service. The register call is authorised by the identity
 * service's token, which the caller passes as that call's own bearer token (`{ bearerToken }`).
 */
export const QidV1Api = defineApiGroup('QidV1Api', {
  v1EboRegistrationRegisterPost: {
    method: 'POST',
    path: '/v1/ebo/registration/register',
    security: security.bearer,
    body: OrviRegisterQTVCustomerRequest,
    response: OrviRegisterQTVCustomerResponse,
  },
  v1GlobalRegistrationStartPost: {
    method: 'POST',
    path: '/v1/global/registration/start',
    security: security.key,
    response: OrviRegistrationStartResponse,
  },
});
export type QidV1Api = InstanceType<typeof QidV1Api>;
