import { defineModel, optional, t, type ValueOf } from '../runtime/index.ts';

/** The session token that authorises a PIN change; `purpose` is plain text here. */
export const OrviConsumeOtpResponseData = defineModel('OrviConsumeOtpResponseData', {
  purpose: optional(t.string),
  sessionToken: optional(t.string, { secret: true }),
});
export type OrviConsumeOtpResponseData = ValueOf<typeof OrviConsumeOtpResponseData>;
