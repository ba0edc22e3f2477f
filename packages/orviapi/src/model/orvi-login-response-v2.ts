import { defineModel, optional, t, type BuilderOf, type ValueOf } from '../runtime/index.ts';
import { OrviLoginDataResponseV2 } from './orvi-login-data-response-v2.ts';

/** The answer to a login and to a token refresh. */
export const OrviLoginResponseV2 = defineModel('OrviLoginResponseV2', {
  status: optional('status', t.string),
  data: optional('data', t.model(OrviLoginDataResponseV2)),
});
export type OrviLoginResponseV2 = ValueOf<typeof OrviLoginResponseV2>;
export type OrviLoginResponseV2Builder = BuilderOf<typeof OrviLoginResponseV2>;
export const OrviLoginResponseV2Builder = OrviLoginResponseV2.Builder;
