import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** An activation grant: its kind, PIN, optional QR text and validity in seconds. */
export const OrviGenerateAuthorizationResponseData = defineModel('OrviGenerateAuthorizationResponseData', {
  type: required(t.string),
  pin: required(t.string, { secret: true }),
  qr: optional(t.string, { secret: true }),
  duration: required(t.int),
});
export type OrviGenerateAuthorizationResponseData = ValueOf<typeof OrviGenerateAuthorizationResponseData>;
