/*
 * Reuses the account entry of the QTV account listing for validation results; status and list are
 * both optional, so readers must handle either one missing.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviQtvGetResponseDataInner } from './orvi-qtv-get-response-data-inner.ts';

/** The accounts a QTV account-number validation found. */
export const OrviQtvValidateResponse = defineModel('OrviQtvValidateResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviQtvGetResponseDataInner))),
});
export type OrviQtvValidateResponse = ValueOf<typeof OrviQtvValidateResponse>;
