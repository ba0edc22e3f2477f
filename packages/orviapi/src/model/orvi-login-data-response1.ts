import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The cross-login data; known to the registry only. */
export const OrviLoginDataResponse1 = defineModel('OrviLoginDataResponse1', {
  token: required(t.string, { secret: true }),
  code: required(t.string, { secret: true }),
  qr: required(t.string),
  duration: required(t.int),
});
export type OrviLoginDataResponse1 = ValueOf<typeof OrviLoginDataResponse1>;
