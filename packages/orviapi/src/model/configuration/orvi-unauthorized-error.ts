import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The unauthorized body: a status and a free data part. */
export const OrviUnauthorizedError = defineModel('OrviUnauthorizedError', {
  status: required('status', t.string),
  data: optional('data', t.json),
});
export type OrviUnauthorizedError = ValueOf<typeof OrviUnauthorizedError>;
