/*
 * Runs the browser share sheet against a fake navigator whose abilities and failures are picked by
 * each table row. The fake logs its calls, so a row fixes both the outcome and the path taken to
 * it: native share, clipboard, or neither.
 */
import { describe, expect, it } from 'vitest';
import { BrowserShareSheet } from './share.ts';

function nav(options: { share?: 'ok' | 'abort' | 'fail'; clipboard?: boolean }) {
  const calls: string[] = [];
  const shareFn =
    options.share === undefined
      ? undefined
      : async ({ text }: { text: string }) => {
          // Logged before any throw, so a refused attempt still shows up ahead of the copy.
          calls.push(`share ${text}`);
          // Only the error's `name` separates the two failures: `AbortError` ends as `dismissed`,
          // while another name falls through to the clipboard.
          if (options.share === 'abort') throw Object.assign(new Error('closed'), { name: 'AbortError' });
          if (options.share === 'fail') throw Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });
        };
  return {
    calls,
    nav: {
      ...(shareFn === undefined ? {} : { share: shareFn }),
      ...(options.clipboard === true
        ? { clipboard: { writeText: async (text: string) => void calls.push(`copy ${text}`) } }
        : {}),
    },
  };
}

describe('the browser share sheet', () => {
  it.each<[string, Parameters<typeof nav>[0], string, string[]]>([
    ['shares through the Web Share API', { share: 'ok', clipboard: true }, 'shared', ['share hi']],
    ['stops when the user closes the sheet', { share: 'abort', clipboard: true }, 'dismissed', ['share hi']],
    ['copies when sharing is refused', { share: 'fail', clipboard: true }, 'copied', ['share hi', 'copy hi']],
    ['copies without the Web Share API', { clipboard: true }, 'copied', ['copy hi']],
    ['gives up without either', {}, 'dismissed', []],
  ])('%s', async (_, options, outcome, calls) => {
    const fake = nav(options);
    await expect(new BrowserShareSheet(fake.nav).share('hi')).resolves.toBe(outcome);
    expect(fake.calls).toEqual(calls);
  });
});
