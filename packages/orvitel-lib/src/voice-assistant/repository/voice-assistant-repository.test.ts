/*
 * Runs the voice assistant repository on a real Orviapi client whose fetch is replaced by a
 * function that records the request and returns a prepared Response. Request building, answer
 * parsing and error mapping are therefore exercised together, without a network. A helper fixes
 * the session, language, channel, bookmark and recorder providers and returns the repository with
 * the list of sent requests. The tests then compare either those requests or the items built from
 * the answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { DateTime, HttpClient, Orviapi } from '@orvi/orviapi';
import { FixedAudioRecorder } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import type { ApiService } from '../../api/api-service.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { channelsProvider } from '../../live/provider/live-providers.ts';
import { channelsHolding } from '../../live/testing/held-channels.ts';
import { testUserChannel } from '../../live/testing/live-test-records.ts';
import { currentLanguageCodeProvider } from '../../localization/current-language-code-provider.ts';
import { myContentProvider } from '../../my-content/my-content-provider.ts';
import { FakeMyContent } from '../../my-content/testing/fake-my-content.ts';
import { currentProfileIdProvider, operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import { AssistantActionEnum } from '../models/assistant-action-enum.ts';
import type { AssistantEpisodeModel } from '../models/assistant-episode-model.ts';
import { VoiceRecorderController, voiceRecorderControllerProvider } from '../state/voice-recorder-controller.ts';
import { VoiceAssistantRepository } from './voice-assistant-repository.ts';

/**
 * setLogOutput hands back a function that is kept here and called after each test, so the silenced
 * log lasts for one test at a time.
 */
let restore: () => void;
beforeEach(() => {
  restore = setLogOutput(() => undefined);
});
afterEach(() => restore());

/**
 * Show times are set relative to the current time in these steps, because the repository compares
 * moments with Date.now(): a fixed date would change sides as time passes.
 */
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * `answer` is called anew for each request, so a test can alter a variable it closes over and get
 * a different response from the same repository.
 */
function repositoryAnswering(answer: (body: unknown) => Response) {
  const sent: { url: string; body: unknown }[] = [];
  const fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    // JSON bodies are parsed so that tests can compare plain objects. A FormData body is not a
    // string and is recorded as it is, which lets the upload test read its parts.
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body;
    sent.push({ url: String(input), body });
    return answer(body);
  };
  const orviapi = new Orviapi(new HttpClient({ baseUrl: 'https://api.test', fetch }));
  orviapi.setBearerAuth('access-1');
  // The one channel this account has. Hits with channel_id 101 find it; the hit with 555 stands
  // for a channel the user does not have.
  const channel = testUserChannel({ id: 101, channel: { uid: 'news-1' } });
  const recorder = new VoiceRecorderController((name) => new FixedAudioRecorder(undefined, name), {
    activate: () => Promise.resolve('activated' as const),
  });
  // The undefined profile is what makes the request path carry -1. The two package providers are
  // not overridden, and the first test expects their lists to be empty.
  const container = new ProviderContainer({
    overrides: [
      operatorProvider.overrideWithValue('op-1'),
      userIdProvider.overrideWithValue(42),
      currentProfileIdProvider.overrideWithValue(undefined),
      currentLanguageCodeProvider.overrideWithValue('en'),
      channelsProvider.overrideWith((ref) => channelsHolding(ref, { userChannels: [channel] })),
      myContentProvider.overrideWith(() => new FakeMyContent()),
      voiceRecorderControllerProvider.overrideWithValue(recorder),
    ],
  });
  // The cast is enough because the repository reads nothing but `orviapi` from the service.
  return { repository: new VoiceAssistantRepository(container, { orviapi } as unknown as ApiService), sent, recorder };
}

const ok = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

describe('VoiceAssistantRepository', () => {
  // The answer has neither data, action nor total_hits, so this also covers the defaults: no
  // items, the none action and 0 hits. In the request, 20 is the offset passed in and 10 is the
  // fixed page size.
  it('sends the query for no profile, without packages, with the channels shown', async () => {
    const { repository, sent } = repositoryAnswering(() => ok({ status: 'ok' }));
    expect(await repository.getAssistantResults('the news', 20)).toEqual({
      items: [],
      action: AssistantActionEnum.none,
      totalHits: 0,
    });
    expect(sent).toEqual([
      {
        url: 'https://api.test/v1/op-1/users/42/profiles/-1/assistant/txt',
        body: {
          text: 'the news',
          packages_vod: [],
          packages_livetv: [],
          packages_recording: [],
          channel_uids: ['news-1'],
          size: 10,
          offset: 20,
        },
      },
    ]);
  });

  it('uploads the kept take as the one "audio" part and gives the transcript, empty when absent', async () => {
    // Read at the time of each request, so the reassignment further down changes the second
    // answer.
    let answer: unknown = { status: 'ok', data: 'play the news' };
    const { repository, sent, recorder } = repositoryAnswering(() => ok(answer));
    // A take must exist before the upload, since the repository looks it up by the path that
    // stopRecording returns and throws when there is none.
    await recorder.startRecording();
    const path = await recorder.stopRecording();
    expect(await repository.getTranscriptFromAudio(path)).toBe('play the news');
    const form = sent[0]!.body as FormData;
    expect([...form.keys()]).toEqual(['audio']);
    expect((form.get('audio') as File).name).toBe(path);
    // The same path is sent again, so the take has to be still held after its first upload.
    answer = { status: 'ok' };
    expect(await repository.getTranscriptFromAudio(path)).toBe('');
  });

  it('builds the hits it can show, with their found moments, and the action in any case', async () => {
    const now = Date.now();
    // Wraps the data in the envelope of an answer's hit; the repository reads the `data` part.
    const hit = (data: Record<string, unknown>) => ({ score: 1, data });
    const stamp = (timestamp: string) => ({ timestamp });
    const { repository } = repositoryAnswering(() =>
      ok({
        status: 'ok',
        action: 'CAST',
        total_hits: 7,
        data: [
          hit({
            id: 1,
            content_type: 'movie',
            translations: [{ language_uid: 'en', title: 'Night' }],
            subtitles: [stamp('0:01:30,000'), stamp('0:02:00,000')],
            thumbnail_descriptions: [stamp('0:00:05,250')],
          }),
          hit({ id: 2, content_type: 'episode', series_id: 9, season_number: 2, episode_number: 3, resolution: 'uhd' }),
          hit({ id: 101, content_type: 'channel' }),
          hit({
            id: 3,
            content_type: 'epg-show',
            channel_id: 101,
            start_from: iso(now - HOUR),
            expires: iso(now + HOUR),
            subtitles: [stamp('0:10:00,000')],
          }),
          hit({ id: 4, content_type: 'epg-show', channel_id: 555, start_from: iso(now - HOUR), expires: iso(now) }),
          hit({
            id: 5,
            content_type: 'epg-show',
            channel_id: 101,
            start_from: iso(now - HOUR),
            expires: iso(now + HOUR),
            subtitles: [stamp('2:00:00,000')],
          }),
          hit({ id: 6, content_type: 'app' }),
        ],
      }),
    );
    const { items, action, totalHits } = await repository.getAssistantResults('x', 0);
    expect([action, totalHits]).toEqual([AssistantActionEnum.cast, 7]);
    // Movie 1 has two subtitle lines, which name no single moment, but one thumbnail line at 5.25
    // s, hence 5250. Show 3 has one line at ten minutes, hence 600. Show 5 is dropped: it began an
    // hour ago and its line lies two hours in, so the moment is still an hour ahead. The channel
    // hit gives no item here, and the 'app' type is not handled.
    expect(
      items.map((i) => [
        (i.content as { id: number }).id,
        i.subtitleTimeStamp?.inSeconds,
        i.thumbnailTimeStamp?.inMilliseconds,
      ]),
    ).toEqual([
      [1, undefined, 5250],
      [2, undefined, undefined],
      [3, 600, undefined],
      [4, undefined, undefined],
    ]);
    const episode = items[1]!.content as AssistantEpisodeModel;
    // The title is empty because the hit has no translations, and 'uhd' becomes unDefined because
    // the resolution table is keyed in upper case.
    expect([episode.seriesId, episode.seasonNum, episode.number, episode.title, episode.resolution]).toEqual([
      9,
      2,
      3,
      '',
      'unDefined',
    ]);
    // The two shows that remain: the first has a known channel and one found moment, so it gets a
    // scene image. The second names channel 555, so its channelId is cleared and it has no image.
    expect(
      items.slice(2).map((i) => [(i.content as { channelId?: number }).channelId, i.sceneImageUrl !== undefined]),
    ).toEqual([
      [101, true],
      [undefined, false],
    ]);
    expect((items[2]!.content as { start: DateTime }).start.millisecondsSinceEpoch).toBe(
      DateTime.parse(iso(now - HOUR)).millisecondsSinceEpoch,
    );
  });

  // With the playHistory action the show comes from the user's bookmarks rather than from the hit.
  // The fake holds no bookmark for show 3, so the hit is dropped although its times are valid.
  it('drops a recorded show without its bookmark, and fails an HTTP error with its message', async () => {
    const now = Date.now();
    // Switched to 500 below, which makes the same repository fail on its second call.
    let status = 200;
    const { repository } = repositoryAnswering(() =>
      status === 200
        ? ok({
            status: 'ok',
            action: 'playHistory',
            data: [
              {
                data: {
                  id: 3,
                  content_type: 'epg-show',
                  channel_id: 101,
                  start_from: iso(now - HOUR),
                  expires: iso(now),
                },
              },
            ],
          })
        : new Response('{"status":"error"}', { status, headers: { 'content-type': 'application/json' } }),
    );
    expect((await repository.getAssistantResults('x', 0)).items).toEqual([]);
    status = 500;
    expectErrorLog(/\[VoiceAssistantApi\] getAssistantResults/);
    // Turns the rejection into a value to inspect. If the call succeeded by mistake, the results
    // object would fail the instance check.
    const error = await repository.getAssistantResults('x', 0).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkOrHttpException);
  });
});
