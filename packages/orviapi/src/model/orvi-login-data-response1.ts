import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The cross-login data; known to the registry only. */
export const OrviLoginDataResponse1 = defineModel('OrviLoginDataResponse1', {
  token: required('token', t.string, { secret: true }),
  code: required('code', t.string, { secret: true }),
  qr: required('qr', t.string),
  duration: required('duration', t.int),
});
export type OrviLoginDataResponse1 = ValueOf<typeof OrviLoginDataResponse1>;
