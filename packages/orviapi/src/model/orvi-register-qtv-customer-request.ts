import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The body of POST /v1/ebo/registration/register: the identity token's claims, the registration's trace id and the device class. */
export const OrviRegisterQTVCustomerRequest = defineModel('OrviRegisterQTVCustomerRequest', {
  mobileNumber: required('mobile_number', t.string),
  traceId: required('trace_id', t.string),
  deviceClass: required('device_class', t.string),
  otpMobileNumber: required('otp_mobile_number', t.string),
});
export type OrviRegisterQTVCustomerRequest = ValueOf<typeof OrviRegisterQTVCustomerRequest>;
