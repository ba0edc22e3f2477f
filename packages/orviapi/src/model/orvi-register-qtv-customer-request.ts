import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The body of POST /v1/ebo/registration/register: the identity token's claims, the registration's trace id and the device class. */
export const OrviRegisterQTVCustomerRequest = defineModel('OrviRegisterQTVCustomerRequest', {
  mobileNumber: required(t.string),
  traceId: required(t.string),
  deviceClass: required(t.string),
  otpMobileNumber: required(t.string),
});
export type OrviRegisterQTVCustomerRequest = ValueOf<typeof OrviRegisterQTVCustomerRequest>;
