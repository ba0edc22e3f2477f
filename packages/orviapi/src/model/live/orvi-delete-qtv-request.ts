import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The body that deletes the user's QTV accounts. */
export const OrviDeleteQtvRequest = defineModel('OrviDeleteQtvRequest', {
  mobileNumber: required(t.string),
  traceId: required(t.string),
});
export type OrviDeleteQtvRequest = ValueOf<typeof OrviDeleteQtvRequest>;
