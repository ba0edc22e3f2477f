/*
 * Checks how subtitle text becomes cues and how a source's addresses are loaded. The first group
 * feeds text straight to `parseString` and compares index, times in microseconds and lines. The
 * second runs `parseSubtitles` against a scripted HTTP client, so no request leaves the process,
 * and expects an empty list, not a rejection, whenever a source cannot be read in full.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { ZivoPlayerHttpClient } from '../asms/zivo-player-http-client.ts';
import { ZivoPlayerSubtitlesFactory } from './zivo-player-subtitles-factory.ts';
import { ZivoPlayerSubtitlesSource, ZivoPlayerSubtitlesSourceType } from './zivo-player-subtitles-source.ts';

/**
 * Flattens each cue to a plain array, so an index that is undefined (an identifier that is no
 * number) stays distinct from -1 (no line before the time line).
 */
const cues = (text: string) =>
  ZivoPlayerSubtitlesFactory.parseString(text).map((c) => [c.index, c.start, c.end, c.texts]);

describe('cues of a subtitle text', () => {
  it('reads the committed WebVTT fixture: the header drops out, an identifier has no index, minutes-seconds times; the final line feed is an empty last line', () => {
    expect(
      cues(readFileSync(new URL('../../../local-backend/media/subtitles-en.vtt', import.meta.url), 'utf8')),
    ).toEqual([
      [undefined, 200_000, 3_600_000, ['Welcome to the test clip']],
      [-1, 3_800_000, 7_500_000, ['The second line,', 'in two rows', '']],
    ]);
  });

  // Where a text ends in "x", that last block only supplies the blank line to split at; with a
  // single line it yields no cue itself. In the CR LF case the split at the blank line takes the
  // CR of "B" with it, while "A" keeps its own, and the number and end time are parsed with a CR
  // still attached.
  it.each([
    [
      'SubRip with CR LF, lines keep their CR but the last',
      '1\r\n00:00:01,000 --> 00:00:02,000\r\nA\r\nB\r\n\r\n2\r\n00:00:03,000 --> 00:00:04,000\r\nC',
      [
        [1, 1_000_000, 2_000_000, ['A\r', 'B']],
        [2, 3_000_000, 4_000_000, ['C']],
      ],
    ],
    [
      'a single cue with no blank line, read as one block',
      '00:00:01.000 --> 00:00:02.000\nOnly',
      [[-1, 1_000_000, 2_000_000, ['Only']]],
    ],
    ['no fraction: zero to zero', '00:00:01 --> 00:00:02\nA\n\nx', [[-1, 0, 0, ['A']]]],
    [
      'a fraction of 5 is 5 ms, of 500 is 500 ms',
      '00:00:02,5 --> 00:00:02.500\nA\n\nx',
      [[-1, 2_005_000, 2_500_000, ['A']]],
    ],
    [
      'cue settings after the end time are dropped',
      '00:01.000 --> 00:02.000 align:start line:0\nA\n\nx',
      [[-1, 1_000_000, 2_000_000, ['A']]],
    ],
    [
      'a number and a time line without text: an empty cue',
      '1\n00:00:01,000 --> 00:00:02,000\n\n2\n00:00:03,000 --> 00:00:04,000\nB',
      [[2, 3_000_000, 4_000_000, ['B']]],
    ],
  ])('%s', (_, text, expected) => {
    expect(cues(text)).toEqual(expected);
  });
});

describe('loading a source', () => {
  // Maps each address to its status; one that is not listed answers 404. The body is the same each
  // time, and its "ä" takes two bytes in UTF-8, so a wrong decoding would show.
  const client = (answers: Record<string, number>): ZivoPlayerHttpClient & { options: unknown[] } => {
    const options: unknown[] = [];
    return {
      options,
      async get(url, o) {
        options.push(o);
        return {
          status: answers[url] ?? 404,
          contentType: 'text/vtt; charset=utf-8',
          body: new TextEncoder().encode('WEBVTT\n\n00:01.000 --> 00:02.000\nä'),
        };
      },
    };
  };

  it('reads every address of a network source with a 5-second receive time-out', async () => {
    const http = client({ 'https://a.test/1.vtt': 200, 'https://a.test/2.vtt': 200 });
    const source = new ZivoPlayerSubtitlesSource(ZivoPlayerSubtitlesSourceType.network, 'en', [
      'https://a.test/1.vtt',
      'https://a.test/2.vtt',
    ]);
    expect((await ZivoPlayerSubtitlesFactory.parseSubtitles(source, { httpClient: http })).map((c) => c.texts)).toEqual(
      [['ä'], ['ä']],
    );
    // One entry per address: the time-out applies to each request, not to the load as a whole.
    expect(http.options).toEqual([{ receiveTimeoutMs: 5000 }, { receiveTimeoutMs: 5000 }]);
  });

  // In the first case the cues already read from the good address are dropped too: the result is
  // all or nothing. The others return before any request is made.
  it.each([
    [
      'one failing address of two',
      new ZivoPlayerSubtitlesSource(ZivoPlayerSubtitlesSourceType.network, 'en', [
        'https://a.test/1.vtt',
        'https://a.test/gone.vtt',
      ]),
    ],
    ['no addresses', new ZivoPlayerSubtitlesSource(ZivoPlayerSubtitlesSourceType.network, 'en')],
    ['a memory source', new ZivoPlayerSubtitlesSource(ZivoPlayerSubtitlesSourceType.memory, 'en')],
    ['the off entry', new ZivoPlayerSubtitlesSource(ZivoPlayerSubtitlesSourceType.none, 'NO_SUBTITLES')],
  ])('%s gives no cues', async (_, source) => {
    expect(
      await ZivoPlayerSubtitlesFactory.parseSubtitles(source, { httpClient: client({ 'https://a.test/1.vtt': 200 }) }),
    ).toEqual([]);
  });
});
