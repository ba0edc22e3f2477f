import { defineModel, optional, t, type ValueOf } from '../runtime/index.ts';

/** When the sent code stops being valid (epoch milliseconds) and where it went. */
export const OrviSendOtpResponseData = defineModel('OrviSendOtpResponseData', {
  duration: optional(t.int),
  notifiedMobileNumber: optional('notifiedMobileNumber', t.string),
});
export type OrviSendOtpResponseData = ValueOf<typeof OrviSendOtpResponseData>;
