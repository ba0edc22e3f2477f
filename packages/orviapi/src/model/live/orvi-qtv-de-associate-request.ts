import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The body that unlinks a QTV account. */
export const OrviQtvDeAssociateRequest = defineModel('OrviQtvDeAssociateRequest', {
  mobileNumber: required('mobile_number', t.string),
  traceId: required('trace_id', t.string),
  qtvAccount: required('qtv_account', t.string),
});
export type OrviQtvDeAssociateRequest = ValueOf<typeof OrviQtvDeAssociateRequest>;
