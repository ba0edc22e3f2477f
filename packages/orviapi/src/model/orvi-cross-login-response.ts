import { defineModel, optional, t, type ValueOf } from '../runtime/index.ts';
import { OrviLoginDataResponse1 } from './orvi-login-data-response1.ts';

/** A cross-login answer; known to the registry only. */
export const OrviCrossLoginResponse = defineModel('OrviCrossLoginResponse', {
  status: optional(t.string),
  data: optional(t.model(OrviLoginDataResponse1)),
});
export type OrviCrossLoginResponse = ValueOf<typeof OrviCrossLoginResponse>;
