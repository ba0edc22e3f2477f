import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The forbidden body: a status and a code, no data part. */
export const OrviForbiddenError = defineModel('OrviForbiddenError', {
  status: required('status', t.string),
  code: required('code', t.int),
});
export type OrviForbiddenError = ValueOf<typeof OrviForbiddenError>;
