import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** An activation grant: its kind, PIN, optional QR text and validity in seconds. */
export const OrviGenerateAuthorizationResponseData = defineModel('OrviGenerateAuthorizationResponseData', {
  type: required('type', t.string),
  pin: required('pin', t.string, { secret: true }),
  qr: optional('qr', t.string, { secret: true }),
  duration: required('duration', t.int),
});
export type OrviGenerateAuthorizationResponseData = ValueOf<typeof OrviGenerateAuthorizationResponseData>;
