import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The answer to the customer registration; callers read only the HTTP status. */
export const OrviRegisterQTVCustomerResponse = defineModel('OrviRegisterQTVCustomerResponse', {
  status: required(t.string),
});
export type OrviRegisterQTVCustomerResponse = ValueOf<typeof OrviRegisterQTVCustomerResponse>;
