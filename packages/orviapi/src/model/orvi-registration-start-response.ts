import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviRegistrationStartResponseData } from './orvi-registration-start-response-data.ts';

/** The answer to POST /v1/global/registration/start. */
export const OrviRegistrationStartResponse = defineModel('OrviRegistrationStartResponse', {
  status: required(t.string),
  data: required(t.model(OrviRegistrationStartResponseData)),
});
export type OrviRegistrationStartResponse = ValueOf<typeof OrviRegistrationStartResponse>;
