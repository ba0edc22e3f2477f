/*
 * Describes an unlink request that must name the QTV account, with three required texts and no
 * one-time code.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The body that unlinks a QTV account. */
export const OrviQtvDeAssociateRequest = defineModel('OrviQtvDeAssociateRequest', {
  mobileNumber: required(t.string),
  traceId: required(t.string),
  qtvAccount: required(t.string),
});
export type OrviQtvDeAssociateRequest = ValueOf<typeof OrviQtvDeAssociateRequest>;
