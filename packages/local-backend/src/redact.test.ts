/*
 * Checks that redaction ignores case and covers repeated parameters, yet needs the whole parameter
 * name: `myaccessKey` and `tokens` keep their values, and a URL without either secret comes back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { redactUrl } from './redact.ts';

describe('redactUrl', () => {
  it.each([
    [
      '/api/client/v1/default/skins?type=VL-MOBILE&legacy=false&accessKey=qL7vR2xT9mK4pW8nZ3cY',
      '/api/client/v1/default/skins?type=VL-MOBILE&legacy=false&accessKey=[redacted]',
    ],
    ['/messaging?token=abc.def&x=1', '/messaging?token=[redacted]&x=1'],
    ['/x?ACCESSKEY=a&accessKey=b', '/x?ACCESSKEY=[redacted]&accessKey=[redacted]'],
    ['/x?myaccessKey=a&tokens=b', '/x?myaccessKey=a&tokens=b'],
    ['/v1/global/images/5?width=100', '/v1/global/images/5?width=100'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
