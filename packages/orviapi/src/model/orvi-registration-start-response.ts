import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviRegistrationStartResponseData } from './orvi-registration-start-response-data.ts';

/** The answer to POST /v1/global/registration/start. */
export const OrviRegistrationStartResponse = defineModel('OrviRegistrationStartResponse', {
  status: required('status', t.string),
  data: required('data', t.model(OrviRegistrationStartResponseData)),
});
export type OrviRegistrationStartResponse = ValueOf<typeof OrviRegistrationStartResponse>;
