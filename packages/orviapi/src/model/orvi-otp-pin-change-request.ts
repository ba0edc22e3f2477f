import { defineEnum, defineModel, optional, required, t, type EnumValueOf, type ValueOf } from '../runtime/index.ts';

/** What a PIN change is for. */
export const OrviOtpPinChangeRequestPurposeEnum = defineEnum('OrviOtpPinChangeRequestPurposeEnum', {
  PINCHANGE: 'PINCHANGE',
});
export type OrviOtpPinChangeRequestPurposeEnum = EnumValueOf<typeof OrviOtpPinChangeRequestPurposeEnum>;

/** Which PIN of a profile changes. */
export const OrviOtpPinChangeRequestPinTypeEnum = defineEnum('OrviOtpPinChangeRequestPinTypeEnum', {
  main: 'main',
  parental: 'parental',
});
export type OrviOtpPinChangeRequestPinTypeEnum = EnumValueOf<typeof OrviOtpPinChangeRequestPinTypeEnum>;

/** Sets a new PIN on a profile with the session token of a consumed code. */
export const OrviOtpPinChangeRequest = defineModel('OrviOtpPinChangeRequest', {
  sessionToken: required(t.string, { secret: true }),
  newPin: required(t.string, { secret: true }),
  purpose: required(t.enumeration(OrviOtpPinChangeRequestPurposeEnum)),
  pinType: optional(t.enumeration(OrviOtpPinChangeRequestPinTypeEnum)),
});
export type OrviOtpPinChangeRequest = ValueOf<typeof OrviOtpPinChangeRequest>;
