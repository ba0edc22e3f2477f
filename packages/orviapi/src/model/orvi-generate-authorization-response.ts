import { defineModel, optional, t, type ValueOf } from '../runtime/index.ts';
import { OrviGenerateAuthorizationResponseData } from './orvi-generate-authorization-response-data.ts';

/** The answer to POST /v1/{ouid}/users/{user_id}/generate_grant: a grant that activates another device. */
export const OrviGenerateAuthorizationResponse = defineModel('OrviGenerateAuthorizationResponse', {
  status: optional(t.string),
  data: optional(t.model(OrviGenerateAuthorizationResponseData)),
});
export type OrviGenerateAuthorizationResponse = ValueOf<typeof OrviGenerateAuthorizationResponse>;
