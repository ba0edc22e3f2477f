import { defineModel, optional, t, type BuilderOf, type ValueOf } from '../runtime/index.ts';

/** When the sent code stops being valid (epoch milliseconds) and where it went. */
export const OrviSendOtpResponseData = defineModel('OrviSendOtpResponseData', {
  duration: optional('duration', t.int),
  notifiedMobileNumber: optional('notifiedMobileNumber', t.string),
});
export type OrviSendOtpResponseData = ValueOf<typeof OrviSendOtpResponseData>;
export type OrviSendOtpResponseDataBuilder = BuilderOf<typeof OrviSendOtpResponseData>;
export const OrviSendOtpResponseDataBuilder = OrviSendOtpResponseData.Builder;
