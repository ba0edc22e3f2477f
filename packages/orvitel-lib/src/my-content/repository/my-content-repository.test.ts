/*
 * Checks the requests a MyContentRepository sends and how it turns answers into results,
 * exceptions and reported events. Each test builds a repository around a fake fetch that records
 * the call and gives a prepared answer, with session values fixed through provider overrides. The
 * recording controller shows what was reported, so failures are checked both as a thrown type and
 * as an event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { HttpClient, Orviapi } from '@orvi/orviapi';
import { ProviderContainer } from '@orvi/providers';
import type { ApiService } from '../../api/api-service.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NetworkStringException } from '../../common/errors/network-string-exception.ts';
import { currentLanguageCodeProvider } from '../../localization/current-language-code-provider.ts';
import { currentProfileIdProvider, operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import { RecordingVistelController } from '../../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { vistelReporterOverrides } from '../../vistel/vistel-reporters.ts';
import { json } from '../testing/my-content-json.ts';
import { MyContentRepository } from './my-content-repository.ts';

/**
 * Log output is swallowed during each test and put back afterwards.
 */
let restore: () => void;
beforeEach(() => {
  restore = setLogOutput(() => undefined);
});
afterEach(() => restore());

/**
 * Returns a function so that each request gets a new Response, whose body can be read only once.
 * Without a body it passes null, which a 204 requires: the Response constructor throws when that
 * status comes with a body.
 */
const reply = (status: number, body?: unknown) => () =>
  new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });

// `null`: no profile is current.
function repositoryAnswering(answer: () => Response, profileId: number | null = 3) {
  const sent: { method: string; url: string }[] = [];
  const fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    // Recorded before the answer is made, so a request whose answer throws is still listed.
    sent.push({ method: init?.method ?? 'GET', url: String(input) });
    return answer();
  };
  const orviapi = new Orviapi(new HttpClient({ baseUrl: 'https://api.test', fetch }));
  orviapi.setBearerAuth('access-1');
  const vistel = new RecordingVistelController();
  // A missing profile is passed in as null because undefined would trigger the default of 3. It is
  // turned into undefined only here, for the provider.
  const container = new ProviderContainer({
    overrides: [
      operatorProvider.overrideWithValue('op-1'),
      userIdProvider.overrideWithValue(42),
      currentProfileIdProvider.overrideWithValue(profileId ?? undefined),
      currentLanguageCodeProvider.overrideWithValue('en'),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
    ],
  });
  // The repository gets an object holding just the API client, hence the cast through unknown.
  return { repository: new MyContentRepository(container, { orviapi } as unknown as ApiService), sent, vistel };
}

/**
 * Joins kind and description, giving for example 'apiError getMyContents'. An event without a
 * description leaves its kind and a trailing space.
 */
const descriptions = (vistel: RecordingVistelController) =>
  vistel.events.map((e) => `${e.kind} ${'description' in e ? e.description : ''}`);

describe('loading my content', () => {
  it.each([
    ['the current profile', 3, 'https://api.test/v1/op-1/users/42/my_content?profile_id=3'],
    ['no profile', null, 'https://api.test/v1/op-1/users/42/my_content'],
  ])('asks for the lists of %s', async (_, profile, url) => {
    const { repository, sent } = repositoryAnswering(
      reply(200, { status: 'ok', data: { movie_bookmarks: [json.movie(7, 1000)] } }),
      profile,
    );
    const model = await repository.getMyContents();
    // Comparing the whole list also proves that a single request was sent. With no profile the
    // profile_id parameter is left out altogether.
    expect(sent).toEqual([{ method: 'GET', url }]);
    expect(model.movieBookmarks.map((b) => b.movieId)).toEqual([7]);
  });

  it('reports a refused load and fails with the translated message', async () => {
    expectErrorLog(/\[MyContentAPI\] getMyContents /);
    const { repository, vistel } = repositoryAnswering(reply(500, { code: 1 }));
    await expect(repository.getMyContents()).rejects.toBeInstanceOf(NetworkOrHttpException);
    expect(descriptions(vistel)).toEqual(['apiError getMyContents']);
  });
});

describe('scheduling a recording', () => {
  it('sends the language, then the profile, and reads the answer', async () => {
    const { repository, sent } = repositoryAnswering(
      reply(200, {
        status: 'ok',
        data: { recording_id: 5, subscriber_id: 42, profile_id: 3, epg_id: '11', start: 's', end: 'e' },
      }),
      null,
    );
    const result = await repository.scheduleUserNPVRRecording('ch-1', '11');
    // The parameter order is part of the expected address. Unlike the list request, this one keeps
    // its profile parameter when there is no profile and sends it empty.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/v1/op-1/users/42/npvr/channels/ch-1/shows/11/schedule?translation=en&profile=',
      },
    ]);
    expect([result?.recordingId, result?.epgId]).toEqual([5, '11']);
  });

  // A successful answer lacking its data is not an error: the call resolves to undefined, so
  // callers must handle a missing result.
  it('gives nothing for an answer without data', async () => {
    const { repository } = repositoryAnswering(reply(200, { status: 'ok' }));
    await expect(repository.scheduleUserNPVRRecording('ch-1', '11')).resolves.toBeUndefined();
  });

  // The backend's own message is passed on only for a 400 that carries one. The same body with a
  // 409, a 400 without data, and a request that never got an answer all end in the general network
  // exception.
  it.each([
    ['a 400 with the backend message', reply(400, { code: 3013, data: { message: 'Quota full' } }), 'string'],
    ['a 409 with the same body', reply(409, { code: 3013, data: { message: 'Quota full' } }), 'http'],
    ['a 400 without data', reply(400, { code: 3013 }), 'http'],
    [
      'no answer at all',
      () => {
        // Thrown inside the async fake fetch, so the client sees a rejected fetch, as it would
        // with a lost connection.
        throw new TypeError('fetch failed');
      },
      'http',
    ],
  ])('fails on %s', async (_, answer, kind) => {
    expectErrorLog(/\[MyContentAPI\] scheduleUserNPVRRecording /);
    const { repository, vistel } = repositoryAnswering(answer);
    // Turns the rejection into a value so that its type, message and code can be checked per case.
    // If the call resolved instead, the type checks below would fail on the result.
    const error = await repository.scheduleUserNPVRRecording('ch-1', '11').catch((e: unknown) => e);
    if (kind === 'string') {
      expect(error).toBeInstanceOf(NetworkStringException);
      expect([(error as NetworkStringException).message, (error as NetworkStringException).code]).toEqual([
        'Quota full',
        3013,
      ]);
    } else expect(error).toBeInstanceOf(NetworkOrHttpException);
    // The event is the same for both exception types, and it is reported once.
    expect(descriptions(vistel)).toEqual(['apiError scheduleUserNPVRRecording']);
  });
});

describe('removing a recording', () => {
  // Both statuses are successes, yet only 200 counts as removed. A 204 resolves to false and does
  // not throw.
  it.each([
    [200, true],
    [204, false],
  ])('counts an answer %s as removed: %s', async (status, removed) => {
    const { repository, sent } = repositoryAnswering(reply(status));
    await expect(repository.removeUserNPVRRecording('ch-1', '11')).resolves.toBe(removed);
    // The current profile 3 is sent here as profile, not as profile_id like in the list request.
    expect(sent[0]?.url).toBe('https://api.test/v1/op-1/users/42/npvr/channels/ch-1/shows/11/remove?profile=3');
  });

  // A refusal rejects, which keeps it apart from the false that a 204 gives.
  it('fails on a refusal', async () => {
    expectErrorLog(/\[MyContentAPI\] removeUserNPVRRecording /);
    const { repository } = repositoryAnswering(reply(404, { code: 1 }));
    await expect(repository.removeUserNPVRRecording('ch-1', '11')).rejects.toBeInstanceOf(NetworkOrHttpException);
  });
});
