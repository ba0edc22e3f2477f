import { defineModel, optional, t, type ValueOf } from '../runtime/index.ts';
import { OrviConsumeOtpResponseData } from './orvi-consume-otp-response-data.ts';

/** The answer to consuming a one-time code. */
export const OrviConsumeOtpResponse = defineModel('OrviConsumeOtpResponse', {
  status: optional(t.string),
  data: optional(t.model(OrviConsumeOtpResponseData)),
});
export type OrviConsumeOtpResponse = ValueOf<typeof OrviConsumeOtpResponse>;
