import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { ConnectivityResult } from '@orvi/platform';
import { FakeConnectivity } from '@orvi/platform/testing';
import { Translation } from '../translation.ts';
import { connectivityProvider, networkProvider } from '../network/network-provider.ts';
import { getErrorMessage, parseErrorCode, parseInteger } from './error-messages.ts';

const T = Translation;

describe('getErrorMessage', () => {
  it.each<[number | undefined, number | undefined, Translation]>([
    [400, 1025, T.SUBSCRIBER_CANNOT_DELETE_PROFILE_MSG],
    [400, 1027, T.USER_PROFILE_ALREADY_EXISTS],
    [400, 1067, T.LOGIN_DEVICE_LIMIT_MSG],
    [400, 9999, T.CONTENT_UNAVAILABLE_MSG],
    [400, undefined, T.CONTENT_UNAVAILABLE_MSG],
    [401, 3009, T.INVALID_CREDENTIALS_MSG],
    [401, 3010, T.LOGIN_INVALID_INPUT_MSG],
    [401, 3017, T.INCORRECT_PIN_MSG],
    [401, 1025, T.CONTENT_UNAVAILABLE_MSG],
    [402, 3001, T.BLOCKED_PIN_MSG],
    [402, undefined, T.CONTENT_UNAVAILABLE_MSG],
    [403, 1089, T.LOGIN_INVALID_INPUT_MSG],
    [403, 3003, T.INCORRECT_CURRENT_PIN_MSG],
    [403, 3006, T.EPG_SHOW_BLOCKED],
    [403, 3013, T.NPVR_QUOTA_EXCEEDED_MSG],
    [403, 3015, T.MAX_USER_PROFILES_REACHED],
    [403, 3025, T.ACTION_NOT_ALLOWED],
    [403, 4070, T.NEGATIVE_BALANCE],
    [403, 3001, T.CONTENT_UNAVAILABLE_MSG],
    [404, 4040, T.CHANNEL_NOT_IN_PACKAGE],
    [404, undefined, T.NOT_FOUND_ERROR_MSG],
    [404, 3022, T.NOT_FOUND_ERROR_MSG],
    [406, 3022, T.INVALID_QR_CODE],
    [406, undefined, T.STREAM_BLOCKED_BY_GEO_IP],
    [423, 3014, T.USER_STATUS_SUSPENDED],
    [423, 1, T.LOGIN_ACCOUNT_INACTIVE_MSG],
    [429, undefined, T.MAX_LIMIT_STREAMS],
    [429, 4040, T.MAX_LIMIT_STREAMS],
    [500, 4040, T.CONTENT_UNAVAILABLE_MSG],
    [200, undefined, T.CONTENT_UNAVAILABLE_MSG],
    [undefined, undefined, T.CONTENT_UNAVAILABLE_MSG],
    [undefined, 3009, T.CONTENT_UNAVAILABLE_MSG],
  ])('status %s with code %s gives %s', (status, code, key) => {
    expect(getErrorMessage(status, { bodyErrorCode: code })).toBe(key);
  });

  function containerWith(report: readonly ConnectivityResult[]): ProviderContainer {
    return new ProviderContainer({ overrides: [connectivityProvider.overrideWithValue(new FakeConnectivity(report))] });
  }

  it.each([404, 429, undefined])(
    'answers NO_INTERNET for status %s while offline, when given the reference',
    (status) => {
      const offline = containerWith([ConnectivityResult.none]);
      expect(getErrorMessage(status, { bodyErrorCode: 4040, ref: offline })).toBe(T.NO_INTERNET);
      expect(getErrorMessage(status, { bodyErrorCode: 4040 })).not.toBe(T.NO_INTERNET);
    },
  );

  it('uses the table while online, and follows the flag when it changes', () => {
    const container = containerWith([ConnectivityResult.wifi]);
    expect(getErrorMessage(404, { ref: container })).toBe(T.NOT_FOUND_ERROR_MSG);
    container.read(networkProvider.notifier).state = false;
    expect(getErrorMessage(404, { ref: container })).toBe(T.NO_INTERNET);
  });
});

describe('parseErrorCode', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a numeric code', { status: 'error', code: 3009, data: { message: 'x' } }, 3009],
    ['a code in digits', { code: '3009' }, 3009],
    ['a code with a fraction', { code: 12.5 }, undefined],
    ['no code', { status: 'error' }, undefined],
    ['a map', new Map([['code', 4040]]), 4040],
    ['a list', [{ code: 3009 }], undefined],
    ['a text', '{"code": 3009}', undefined],
    ['no body', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_, body, expected) => {
    expect(parseErrorCode(body)).toBe(expected);
  });
});

describe('parseInteger', () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    [' -7 ', -7],
    ['+3', 3],
    ['0x1F', 31],
    ['-0x10', -16],
    ['-0', 0],
    [12.5, undefined],
    ['12.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('%j -> %s', (value, expected) => {
    expect(parseInteger(value)).toBe(expected);
  });
});
