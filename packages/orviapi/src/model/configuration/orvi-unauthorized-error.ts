import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The unauthorized body: a status and a free data part. */
export const OrviUnauthorizedError = defineModel('OrviUnauthorizedError', {
  status: required(t.string),
  data: optional(t.json),
});
export type OrviUnauthorizedError = ValueOf<typeof OrviUnauthorizedError>;
