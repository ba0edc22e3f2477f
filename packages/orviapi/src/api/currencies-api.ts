/*
 * Declares one GET marked `security.key`. The path has no placeholder and the entry no parameters,
 * so the method can be called without arguments.
 */
import { security } from '../auth/security.ts';
import { OrviCurrenciesGetResponse } from '../model/store/orvi-currencies-get-response.ts';
import { defineApiGroup } from './endpoint.ts';

/** The global currency list. */
export const CurrenciesApi = defineApiGroup('CurrenciesApi', {
  v1GlobalCurrenciesGet: {
    method: 'GET',
    path: '/v1/global/currencies',
    security: security.key,
    response: OrviCurrenciesGetResponse,
  },
});
export type CurrenciesApi = InstanceType<typeof CurrenciesApi>;
