import { security } from '../auth/security.ts';
import { defineApiGroup } from './endpoint.ts';

/** The global currency list. Its body model belongs to the store models; until they declare it the answer comes back unread. */
export const CurrenciesApi = defineApiGroup('CurrenciesApi', {
  v1GlobalCurrenciesGet: {
    method: 'GET',
    path: '/v1/global/currencies',
    security: security.key,
  },
});
export type CurrenciesApi = InstanceType<typeof CurrenciesApi>;
