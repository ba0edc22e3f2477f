import { defineModel, optional, t, type ValueOf } from '../runtime/index.ts';
import { OrviLoginDataResponseV2 } from './orvi-login-data-response-v2.ts';

/** The answer to a login and to a token refresh. */
export const OrviLoginResponseV2 = defineModel('OrviLoginResponseV2', {
  status: optional(t.string),
  data: optional(t.model(OrviLoginDataResponseV2)),
});
export type OrviLoginResponseV2 = ValueOf<typeof OrviLoginResponseV2>;
