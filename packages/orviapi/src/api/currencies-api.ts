import { security } from '../auth/security.ts';
import { OrviCurrenciesGetResponse } from '../model/store/orvi-currencies-get-response.ts';
import { defineApiGroup } from './endpoint.ts';

/** The global currency list; key-secured, so it can be read before any login. */
export const CurrenciesApi = defineApiGroup('CurrenciesApi', {
  v1GlobalCurrenciesGet: {
    method: 'GET',
    path: '/v1/global/currencies',
    security: security.key,
    response: OrviCurrenciesGetResponse,
  },
});
export type CurrenciesApi = InstanceType<typeof CurrenciesApi>;
