import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The body that validates a QTV account number. */
export const OrviQtvValidateRequest = defineModel('OrviQtvValidateRequest', {
  traceId: required(t.string),
  qtvAccount: required(t.string),
});
export type OrviQtvValidateRequest = ValueOf<typeof OrviQtvValidateRequest>;
