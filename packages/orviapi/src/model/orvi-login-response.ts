import { defineModel, optional, t, type ValueOf } from '../runtime/index.ts';
import { OrviLoginDataResponse } from './orvi-login-data-response.ts';

/** The version-1 login answer; known to the registry only. */
export const OrviLoginResponse = defineModel('OrviLoginResponse', {
  status: optional(t.string),
  data: optional(t.model(OrviLoginDataResponse)),
});
export type OrviLoginResponse = ValueOf<typeof OrviLoginResponse>;
