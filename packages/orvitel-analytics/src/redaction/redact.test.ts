/*
 * Checks which parts of URLs, keys, JSON values, headers and finished log lines get masked, and
 * which must stay readable. The narrow helpers are compared by whole results, while `redactLine`
 * is checked through fragments that must vanish or survive. The last case swaps the log output and
 * writes through a real `LogCore`, to show that masking reaches the printed line.
 */
import { describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { LogCore, LogLevel, LogStartInstant, setLogOutput, stringifyMessage } from '../logger/index.ts';
import {
  isSecretJsonKey,
  redactHeaders,
  redactJsonValue,
  redactLine,
  redactMapValues,
  redactQueryValues,
  redactUrl,
} from './redact.ts';

describe('redactUrl', () => {
  // `new_pin` and `otpCode` match only as secret JSON keys, the other masked names through the
  // query pattern. `access%4Bey` is decoded to `accessKey` for the comparison, yet the output
  // keeps the encoded spelling.
  it.each([
    [
      'https://h/api/client/v1/global/images/5?accessKey=Ab3dEf&width=10',
      'https://h/api/client/v1/global/images/5?accessKey=***&width=10',
    ],
    ['https://h/login?code=123456', 'https://h/login?code=***'],
    [
      'https://h/v1/o/users/7/tv_store?translation=en&mobile_number=%2B4915112345',
      'https://h/v1/o/users/7/tv_store?translation=en&mobile_number=***',
    ],
    ['https://h/x?a=1&access%4Bey=2', 'https://h/x?a=1&access%4Bey=***'],
    ['https://h/x?translation=en#frag', 'https://h/x?translation=en#frag'],
    ['https://h/pin?new_pin=1234&otpCode=99&profile=3', 'https://h/pin?new_pin=***&otpCode=***&profile=3'],
    ['not a url', 'not a url'],
  ])('%s', (input, expected) => {
    expect(redactUrl(input)).toBe(expected);
  });
});

describe('redactQueryValues', () => {
  // A value ends at the next `&`, `#` or space, so `b%26c%20d` is hidden whole only because it is
  // still encoded. `flag` has no `=` and thus nothing to mask, and `frag=1` follows neither `?`
  // nor `&`.
  it.each([
    ['https://h/app?payment_key=T-1&r=success', 'https://h/app?payment_key=***&r=***'],
    ['https://h/x?a=b%26c%20d&flag#frag=1', 'https://h/x?a=***&flag#frag=1'],
    ['https://h/x?empty=', 'https://h/x?empty=***'],
    ['https://h/logout', 'https://h/logout'],
  ])('%s', (input, expected) => {
    expect(redactQueryValues(input)).toBe(expected);
  });
});

describe('redactMapValues', () => {
  it('keeps the keys and hides every value', () => {
    expect(redactMapValues({ link: 'https://x/?code=1', channel_id: '7' })).toBe('{link: ***, channel_id: ***}');
    expect(redactMapValues({})).toBe('{}');
  });
});

describe('isSecretJsonKey', () => {
  // Keys are compared whole, without underscores or case: `clear_main_pin` and `clearMainPin` both
  // become `clearmainpin`, whereas `pinned` and `qr_size` merely start with a secret word. `code`
  // is false here although `redactUrl` masks it as a query parameter.
  it.each([
    ['access_token', true],
    ['accessToken', true],
    ['clearMainPin', true],
    ['clear_main_pin', true],
    ['OTP_CODE', true],
    ['firebaseToken', true],
    ['messaging_token', true],
    ['qr', true],
    ['new_password', true],
    ['old_password', true],
    ['currentPin', true],
    ['token', true],
    ['pinned', false],
    ['token_type', false],
    ['profile_id', false],
    ['code', false],
    ['qr_size', false],
  ])('%s -> %s', (key, secret) => {
    expect(isSecretJsonKey(key)).toBe(secret);
  });
});

describe('redactJsonValue', () => {
  it('masks secret keys and credential headers at any depth and keeps everything else', () => {
    const body = {
      status: 'ok',
      data: {
        access_token: 'AT-1',
        refreshToken: 'RT-1',
        expires_in: 3600,
        profiles: [{ id: 1, parental_pin: '0000', name: 'Kid' }],
      },
      headers: new Map<string, unknown>([
        ['Authorization', 'Bearer AT-1'],
        ['x-count', '3'],
      ]),
    };
    expect(redactJsonValue(body)).toEqual({
      status: 'ok',
      data: {
        access_token: '***',
        refreshToken: '***',
        expires_in: 3600,
        profiles: [{ id: 1, parental_pin: '***', name: 'Kid' }],
      },
      headers: new Map<string, unknown>([
        ['Authorization', '***'],
        ['x-count', '3'],
      ]),
    });
    // Masking works on a copy, so the caller's object must still hold its real token.
    expect(body.data.access_token).toBe('AT-1');
  });

  it('masks secrets inside texts it holds and survives cycles', () => {
    // `url` is not a secret key; its value is masked because strings under such keys go through
    // `redactLine`. `self` leads back to an object still being walked, which stops the descent
    // instead of recursing without end.
    const cyclic: Record<string, unknown> = { url: 'https://h/i/1?accessKey=K&width=3' };
    cyclic.self = cyclic;
    const out = redactJsonValue(cyclic) as Record<string, unknown>;
    expect(out.url).toBe('https://h/i/1?accessKey=***&width=3');
  });
});

describe('redactHeaders', () => {
  // Both shapes must give the same plain record. The cookie list collapses into a single
  // placeholder, and names match without case but keep their spelling.
  it.each<[string, Parameters<typeof redactHeaders>[0]]>([
    ['a record', { Authorization: 'Bearer abc', 'Set-Cookie': ['sid=1'], 'content-type': 'application/json' }],
    [
      'a map',
      new Map<string, unknown>([
        ['Authorization', 'Bearer abc'],
        ['Set-Cookie', ['sid=1']],
        ['content-type', 'application/json'],
      ]),
    ],
  ])('masks credential headers of %s', (_, headers) => {
    expect(redactHeaders(headers)).toEqual({
      Authorization: '***',
      'Set-Cookie': '***',
      'content-type': 'application/json',
    });
  });

  it('reads fetch headers', () => {
    // `Headers` yields names in lower case, and `toEqual` ignores key order.
    const headers = new Headers({ cookie: 'sid=1', accept: 'text/plain' });
    expect(redactHeaders(headers)).toEqual({ accept: 'text/plain', cookie: '***' });
  });
});

describe('redactLine', () => {
  // The third column lists texts that must be gone, the fourth texts that must remain, which
  // catches a pattern that swallows too much. In the header list, the bracketed cookies go as one
  // value despite their comma, and `x-id: 7` after them survives.
  it.each([
    [
      'pretty JSON',
      stringifyMessage({ refresh_token: 'RT-9', user: { pin: 1234, name: 'Ann' } }),
      ['RT-9', '1234'],
      ['Ann'],
    ],
    [
      'secrets inside a list',
      stringifyMessage({
        data: [
          { id: 1, pin: 'P-1' },
          { id: 2, accessToken: 'AT-2' },
        ],
      }),
      ['P-1', 'AT-2'],
      ['"id": 2'],
    ],
    ['compact JSON', '{"access_token":"AT-9","token_type":"bearer"}', ['AT-9'], ['bearer']],
    ['JSON inside a JSON text', '{"body":"{\\"password\\":\\"pa55\\",\\"username\\":\\"ann\\"}"}', ['pa55'], ['ann']],
    ['a map text form', '{otp_code: 4321, phone: 555}', ['4321'], ['555']],
    ['a record text form', 'Login(username: ann, password: pa55)', ['pa55'], ['ann']],
    ['a header line', 'Authorization: Bearer eyJhbGciOi.abc-def', ['eyJhbGciOi'], ['Authorization']],
    ['a bearer token in free text', 'sent with Bearer tok_123 to the API', ['tok_123'], ['API']],
    ['a header list value', '{set-cookie: [sid=abc; HttpOnly, lang=en], x-id: 7}', ['sid=abc', 'lang=en'], ['x-id: 7']],
    ['a URL', 'GET https://h/v1/x?accessKey=KEY1&page=2', ['KEY1'], ['page=2']],
    [
      'a login request',
      '{"request_uid":"u-1","messaging_token":"MT-1","duration":60}',
      ['MT-1'],
      ['u-1', '"duration":60'],
    ],
    ['a grant', '{"type":"cross_login","pin":"4711","qr":"QR-1"}', ['4711', 'QR-1'], ['cross_login']],
    ['a PIN change', '{"profile_id":3,"currentPin":"1111","newPin":"2222"}', ['1111', '2222'], ['"profile_id":3']],
    [
      'a password change',
      '{"old_password":"OLD-1","new_password":"NEW-1","profile_id":3}',
      ['OLD-1', 'NEW-1'],
      ['"profile_id":3'],
    ],
  ])('masks %s', (_, line, hidden, kept) => {
    const out = redactLine(line);
    for (const secret of hidden) expect(out).not.toContain(secret);
    for (const text of kept) expect(out).toContain(text);
  });

  // Near misses: in `"pinned"` and `"tokens"` no closing quote directly follows the secret word,
  // and `Enter pin:` has no value after its separator.
  it.each([
    'INFO [Repo] Translation.INCORRECT_PIN_MSG',
    '12:03:04:123 (+0:00:00.000001)   DEBUG [X] {"pinned": true, "tokens": 3}',
    'Enter pin:',
    'Basic settings were saved',
    'plain text without secrets',
  ])('leaves %s unchanged', (line) => {
    expect(redactLine(line)).toBe(line);
  });

  it('gives the same text when applied twice', () => {
    // A second pass changes nothing because a masked pair is replaced by itself and `***` holds no
    // character that the bearer pattern accepts.
    const once = redactLine('{"pin": "1", "url": "https://h/?accessKey=K"} Bearer x');
    expect(redactLine(once)).toBe(once);
  });

  it('is applied to every printed log line', () => {
    expectErrorLog(/\[Repo\] \{/);
    const lines: string[] = [];
    const restore = setLogOutput((line) => lines.push(line));
    try {
      new LogCore('Repo', new LogStartInstant(), LogLevel.trace).write({
        level: LogLevel.error,
        message: { access_token: 'AT-7', status: 401 },
      });
    } finally {
      restore();
    }
    expect(lines.join('\n')).not.toContain('AT-7');
    // Finding the status proves that a line was captured; with an empty list the check above would
    // pass regardless.
    expect(lines.join('\n')).toContain('401');
  });
});
