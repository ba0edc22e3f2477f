import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The forbidden body: a status and a code, no data part. */
export const OrviForbiddenError = defineModel('OrviForbiddenError', {
  status: required(t.string),
  code: required(t.int),
});
export type OrviForbiddenError = ValueOf<typeof OrviForbiddenError>;
