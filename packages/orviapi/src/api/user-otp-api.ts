import { security } from '../auth/security.ts';
import { OrviConsumeOtpRequest } from '../model/orvi-consume-otp-request.ts';
import { OrviConsumeOtpResponse } from '../model/orvi-consume-otp-response.ts';
import { OrviOtpPinChangeRequest } from '../model/orvi-otp-pin-change-request.ts';
import { OrviSendOtpRequest } from '../model/orvi-send-otp-request.ts';
import { OrviSendOtpResponse } from '../model/orvi-send-otp-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

const userPath = { ouid: param.path('ouid'), userId: param.path('user_id') };

/** One-time codes: sending one, consuming it, and a PIN change authorised by it. */
export const UserOTPApi = defineApiGroup('UserOTPApi', {
  v1OuidUsersUserIdOtpV1SendOtpPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/otp/v1/send_otp',
    security: security.bearer,
    params: userPath,
    body: OrviSendOtpRequest,
    response: OrviSendOtpResponse,
  },
  v1OuidUsersUserIdOtpV1ConsumeOtpPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/otp/v1/consume_otp',
    security: security.bearer,
    params: userPath,
    body: OrviConsumeOtpRequest,
    response: OrviConsumeOtpResponse,
  },
  v1OuidUsersUserIdProfilesProfileIdOtpPinChangePost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/profiles/{profile_id}/otp_pin_change',
    security: security.bearer,
    params: { ...userPath, profileId: param.path('profile_id') },
    body: OrviOtpPinChangeRequest,
  },
});
export type UserOTPApi = InstanceType<typeof UserOTPApi>;
