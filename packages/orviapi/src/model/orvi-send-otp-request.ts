import { defineEnum, defineModel, optional, required, t, type EnumValueOf, type ValueOf } from '../runtime/index.ts';

/** What a one-time code is for. */
export const OrviSendOtpRequestPurposeEnum = defineEnum('OrviSendOtpRequestPurposeEnum', { PINCHANGE: 'PINCHANGE' });
export type OrviSendOtpRequestPurposeEnum = EnumValueOf<typeof OrviSendOtpRequestPurposeEnum>;

/** A one-time code's alphabet. */
export const OrviSendOtpRequestTypeEnum = defineEnum('OrviSendOtpRequestTypeEnum', {
  NUMERIC: 'NUMERIC',
  ALPHANUMERIC: 'ALPHANUMERIC',
});
export type OrviSendOtpRequestTypeEnum = EnumValueOf<typeof OrviSendOtpRequestTypeEnum>;

/** Asks the backend to send a one-time code to the subscriber. */
export const OrviSendOtpRequest = defineModel('OrviSendOtpRequest', {
  subscriberUid: optional(t.string),
  purpose: required(t.enumeration(OrviSendOtpRequestPurposeEnum)),
  length: required(t.int),
  type: required(t.enumeration(OrviSendOtpRequestTypeEnum)),
  deviceType: required(t.string),
});
export type OrviSendOtpRequest = ValueOf<typeof OrviSendOtpRequest>;
