import { describe, expect, it } from 'vitest';
import { redactMapValues, redactUrl } from './redact.ts';

describe('redactUrl', () => {
  it.each([
    ['https://h/api/client/v1/global/images/5?accessKey=Ab3dEf&width=10', 'https://h/api/client/v1/global/images/5?accessKey=***&width=10'],
    ['https://h/login?code=123456', 'https://h/login?code=***'],
    ['https://h/x?a=1&access%4Bey=2', 'https://h/x?a=1&access%4Bey=***'],
    ['https://h/x?translation=en#frag', 'https://h/x?translation=en#frag'],
    ['not a url', 'not a url'],
  ])('%s', (input, expected) => {
    expect(redactUrl(input)).toBe(expected);
  });
});

describe('redactMapValues', () => {
  it('keeps the keys and hides every value', () => {
    expect(redactMapValues({ link: 'https://x/?code=1', channel_id: '7' })).toBe('{link: ***, channel_id: ***}');
    expect(redactMapValues({})).toBe('{}');
  });
});
