/*
 * Wraps the data of a sent code in a status envelope; both parts are optional, so readers must
 * handle either one missing.
 */
import { defineModel, optional, t, type ValueOf } from '../runtime/index.ts';
import { OrviSendOtpResponseData } from './orvi-send-otp-response-data.ts';

/** The answer to sending a one-time code. */
export const OrviSendOtpResponse = defineModel('OrviSendOtpResponse', {
  status: optional(t.string),
  data: optional(t.model(OrviSendOtpResponseData)),
});
export type OrviSendOtpResponse = ValueOf<typeof OrviSendOtpResponse>;
