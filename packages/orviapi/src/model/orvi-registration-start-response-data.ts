import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** A quick registration's short-lived access token and trace id. */
export const OrviRegistrationStartResponseData = defineModel('OrviRegistrationStartResponseData', {
  accessToken: required(t.string, { secret: true }),
  traceId: required(t.string),
});
export type OrviRegistrationStartResponseData = ValueOf<typeof OrviRegistrationStartResponseData>;
