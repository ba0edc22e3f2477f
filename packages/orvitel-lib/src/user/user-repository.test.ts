/*
 * Checks how registering a push token ends for several kinds of answer, with the real repository
 * and HTTP client over a fake transport. A helper builds the repository in a container with fixed
 * operator and user ids and returns it with the requests sent and the controller that records
 * events. The tests then compare the boolean result, the request, the log lines and the events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { HttpClient, Orviapi } from '@orvi/orviapi';
import { ProviderContainer } from '@orvi/providers';
import type { ApiService } from '../api/api-service.ts';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { vistelReporterOverrides } from '../vistel/vistel-reporters.ts';
import { UserRepository } from './user-repository.ts';
import { operatorProvider, userIdProvider } from './session-providers.ts';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  // The returned function is kept for afterEach to call, so the capture doesn't reach into other
  // tests.
  restore = setLogOutput((line) => lines.push(line));
});
afterEach(() => restore());

interface Sent {
  method: string;
  url: string;
  body: unknown;
}

/** A repository over a REST client whose transport answers with `answer`. */
function repositoryAnswering(answer: () => Response) {
  const sent: Sent[] = [];
  const fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    // Recorded before the answer is made, so a request whose answer throws is recorded too; the
    // throw becomes a rejected promise because the function is async.
    sent.push({
      method: init?.method ?? 'GET',
      url: String(input),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body,
    });
    return answer();
  };
  const orviapi = new Orviapi(new HttpClient({ baseUrl: 'https://api.test/api/client', fetch }));
  orviapi.setBearerAuth('access-1');
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      operatorProvider.overrideWithValue('op-1'),
      userIdProvider.overrideWithValue(42),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
    ],
  });
  // The cast lets an object with just the REST client serve as the whole service.
  const repository = new UserRepository(container, { orviapi } as unknown as ApiService);
  return { repository, sent, vistel };
}

/**
 * The Response constructor refuses a body with status 204, hence null there and '{}' for the other
 * codes.
 */
const status = (code: number) => () =>
  new Response(code === 204 ? null : '{}', { status: code, headers: { 'content-type': 'application/json' } });

describe('push token registration', () => {
  it('posts the token to the user path and reports success only for 204', async () => {
    const { repository, sent } = repositoryAnswering(status(204));
    await expect(repository.setUserFCMToken('push-token-1')).resolves.toBe(true);
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/client/v1/op-1/users/42/firebase/add',
        body: { firebase_token: 'push-token-1' },
      },
    ]);
    // The token goes into the request body but must not show up in a log line.
    expect(lines.some((line) => line.includes('push-token-1'))).toBe(false);
  });

  it.each([
    ['another success status', status(200), []],
    ['an HTTP error', status(500), ['apiError setUserFCMToken']],
    [
      'a transport failure',
      () => {
        throw new TypeError('fetch failed');
      },
      ['apiError setUserFCMToken'],
    ],
  ])('gives false for %s, never throwing', async (_, answer, events) => {
    // The row with status 200 expects false without an event, so no error log is announced for it.
    if (events.length > 0) expectErrorLog(/\[UserRepository\] setUserFCMToken HttpClientError: /);
    const { repository, vistel } = repositoryAnswering(answer);
    await expect(repository.setUserFCMToken('push-token-1')).resolves.toBe(false);
    // Turns an event into text such as 'apiError setUserFCMToken' to match the rows; an empty list
    // also proves that nothing was reported.
    expect(vistel.events.map((e) => `${e.kind} ${e.kind === 'apiError' ? e.description : ''}`)).toEqual(events);
  });

  it('reports a failure outside the HTTP client as an application error', async () => {
    expectErrorLog(/\[UserRepository\] setUserFCMToken RangeError: no user API/);
    const vistel = new RecordingVistelController();
    const container = new ProviderContainer({
      overrides: [
        operatorProvider.overrideWithValue('op-1'),
        userIdProvider.overrideWithValue(42),
        vistelControllerProvider.overrideWithValue(vistel),
        ...vistelReporterOverrides(),
      ],
    });
    // group throws before a request could be made, so the error is not the HTTP client's and the
    // event kind is error instead of apiError.
    const broken = {
      orviapi: {
        group: () => {
          throw new RangeError('no user API');
        },
      },
    } as unknown as ApiService;
    await expect(new UserRepository(container, broken).setUserFCMToken('push-token-1')).resolves.toBe(false);
    expect(vistel.events.map((e) => [e.kind, e.kind === 'error' ? e.description : undefined])).toEqual([
      ['error', 'setUserFCMToken'],
    ]);
  });
});
