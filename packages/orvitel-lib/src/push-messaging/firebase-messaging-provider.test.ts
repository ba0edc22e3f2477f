/*
 * Checks the push set-up and the parsing of push links against a fake messaging service. `world`
 * builds a container with that fake and a recording repository; a test adjusts the fake, awaits
 * `ready` to run the set-up, then pushes tokens or messages through the fake and compares what
 * reached the repository, the broadcast and the log. Log lines are captured afresh for every test,
 * since several rules here concern what may not be written there. Delivery is asynchronous, so
 * `settle` has to come between an event and its assertions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { AuthorizationStatus, pushMessagingProvider, type RemoteMessage } from '@orvi/platform';
import { FakePushMessaging } from '@orvi/platform/testing';
import { ProviderContainer, stateProvider } from '@orvi/providers';
import { userRepositoryProvider, type IUserRepository } from '../user/user-repository.ts';
import { firebaseMessagingBroadcastProvider, firebaseMessagingProvider } from './firebase-messaging-provider.ts';
import { parsePushLink } from './push-link.ts';

let lines: string[];
/**
 * Undoes the log redirection; `setLogOutput` returns it, and `afterEach` calls it so the capture
 * does not reach into the next test.
 */
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setLogOutput((line) => lines.push(line));
});
afterEach(() => restore());

/**
 * The two tokens differ so that the order of registration can be asserted, and are distinctive
 * enough to be searched for in the log.
 */
const TOKEN = 'device-push-token-7f3a';
const REFRESHED = 'device-push-token-9c1e';

/**
 * Keeps tokens in the order they were sent, duplicates included, so a repeated registration shows
 * up as a second entry.
 */
class RecordingUserRepository {
  readonly tokens: string[] = [];
  async setUserFCMToken(token: string): Promise<boolean> {
    this.tokens.push(token);
    return true;
  }
}

/**
 * The defaults describe a device on which set-up succeeds. `configure` runs after them and before
 * the container exists, so a test overrides just the value it is about.
 */
function world(configure: (push: FakePushMessaging) => void = () => undefined) {
  const push = new FakePushMessaging();
  push.authorizationStatus = AuthorizationStatus.authorized;
  push.apnsToken = 'apns-token-1';
  push.token = TOKEN;
  configure(push);
  const repository = new RecordingUserRepository();
  // A new generation gives a new repository object, as a new API service would.
  const generation = stateProvider(() => 0);
  const container = new ProviderContainer({
    overrides: [
      pushMessagingProvider.overrideWithValue(push),
      userRepositoryProvider.overrideWith((ref) => {
        // Ties the repository to `generation`: changing that number rebuilds the repository, and
        // with it the messaging provider that watches it.
        ref.watch(generation);
        // The wrapper is a new object on every build, but it writes to the one recording
        // repository, so tokens from successive set-ups end up in the same list.
        return { setUserFCMToken: (token: string) => repository.setUserFCMToken(token) } as unknown as IUserRepository;
      }),
    ],
  });
  const received: RemoteMessage[] = [];
  // Listens before the set-up starts. The broadcast does not depend on `generation`, so this one
  // listener also sees messages passed on after a rebuild.
  container.read(firebaseMessagingBroadcastProvider).listen((message) => received.push(message));
  return {
    push,
    repository,
    container,
    received,
    generation,
    // A function, so the set-up starts when the test asks for it; called again after a rebuild it
    // would read the new run's future.
    ready: () => container.read(firebaseMessagingProvider.future),
  };
}

const logged = (text: string) => lines.some((line) => line.includes(text));
/**
 * Compares the offending lines with an empty list instead of a boolean, so a failure prints the
 * line that contained a token.
 */
const noTokenLogged = () =>
  expect(
    lines.filter((line) => line.includes(TOKEN) || line.includes(REFRESHED) || line.includes('apns-token')),
  ).toEqual([]);

describe('push set-up', () => {
  it('registers the token, then every refreshed one, without writing a token to the log', async () => {
    const { push, repository, ready } = world();
    await expect(ready()).resolves.toBe(push);
    expect(repository.tokens).toEqual([TOKEN]);
    expect([push.foregroundListenerCount, push.tokenListenerCount]).toEqual([1, 1]);
    push.refreshToken(REFRESHED);
    await settle();
    expect(repository.tokens).toEqual([TOKEN, REFRESHED]);
    expect(logged('User granted permission: AuthorizationStatus.authorized')).toBe(true);
    noTokenLogged();
  });

  it('logs an error of the token stream and keeps listening', async () => {
    // Announces the error line before the code that causes it runs; the full text is asserted
    // further down.
    expectErrorLog(/\[Firebase Messaging\] onTokenRefresh error: Error: token service unava/);
    const { push, repository, ready } = world();
    await ready();
    push.failTokenRefresh(new Error('token service unavailable'));
    // Sent after the failure on purpose: its arrival in the repository proves that the error did
    // not end the subscription.
    push.refreshToken(REFRESHED);
    await settle();
    expect(logged('onTokenRefresh error: Error: token service unavailable')).toBe(true);
    expect(repository.tokens).toEqual([TOKEN, REFRESHED]);
  });

  // `provisional` belongs here because the set-up goes on for `authorized` alone.
  it.each([AuthorizationStatus.denied, AuthorizationStatus.notDetermined, AuthorizationStatus.provisional])(
    'without permission (%s) asks for no token and subscribes to nothing',
    async (status) => {
      const { push, repository, ready } = world((p) => (p.authorizationStatus = status));
      await expect(ready()).resolves.toBe(push);
      // All four stay at 0 because the set-up returns before it requests a token, and registration
      // and both subscriptions come later still.
      expect([
        push.tokenRequests,
        repository.tokens.length,
        push.foregroundListenerCount,
        push.tokenListenerCount,
      ]).toEqual([0, 0, 0, 0]);
      expect(lines.some((line) => /INFO.*User did not gives permission for receiving notifications/.test(line))).toBe(
        true,
      );
    },
  );

  // The two cases leave the set-up differently: a missing token is logged and returns early, while
  // a failing request throws and is caught by the provider. Both happen before the first
  // subscription.
  it.each([
    ['no token', (p: FakePushMessaging) => (p.token = undefined), 'FCM token is null'],
    [
      'a failing token request',
      (p: FakePushMessaging) => (p.tokenError = new Error('SERVICE_NOT_AVAILABLE')),
      'firebaseMessagingProvider error: Error: SERVICE_NOT_AVAILABLE',
    ],
  ])('with %s sends nothing, subscribes to nothing and still gives the service', async (_, configure, line) => {
    expectErrorLog(/\[Firebase Messaging\] (FCM token is null|firebaseMessagingProvider error: )/);
    const { push, repository, ready } = world(configure);
    await expect(ready()).resolves.toBe(push);
    expect([repository.tokens.length, push.foregroundListenerCount]).toEqual([0, 0]);
    expect(logged(line)).toBe(true);
  });

  it('passes every foreground message on, logging its data keys but not their values', async () => {
    const { push, received, ready } = world();
    await ready();
    const shown: RemoteMessage = {
      data: { link: 'https://tv.example/movie/12/details?code=831204', channel_id: '5' },
      notification: { title: 'New film', body: 'Now in the catalogue' },
    };
    // Has no link and no notification, so it must pass through without the log lines that depend
    // on them.
    const silent: RemoteMessage = { data: { epg_show_id: '77' } };
    push.deliverInForeground(shown);
    push.deliverInForeground(silent);
    await settle();
    expect(received).toEqual([shown, silent]);
    // The link is logged as path, host and origin only, which leaves out its query and therefore
    // the code 831204.
    expect(logged('path: /movie/12/details, host: tv.example, origin: https://tv.example')).toBe(true);
    expect(logged('Message also contained a notification: title: New film, body: Now in the catalogue')).toBe(true);
    // Two messages were delivered but one carried a notification, so exactly one such line is
    // expected.
    expect(lines.filter((line) => line.includes('Message also contained a notification'))).toHaveLength(1);
    // Looks for the link's code and for the channel value 5 in quoted and unquoted form, so a
    // change in how the data map is printed would not hide a leaked value.
    expect(lines.filter((line) => line.includes('831204') || line.includes("'5'") || line.includes(': 5'))).toEqual([]);
  });

  it('ends the earlier subscriptions when it runs again, so a message is passed on once', async () => {
    const { push, repository, container, received, generation, ready } = world();
    await ready();
    // Going from 0 to 1 rebuilds the repository; reading the future on the next line then waits
    // for the second set-up.
    container.read(generation.notifier).state = 1;
    await container.read(firebaseMessagingProvider.future);
    expect(repository.tokens).toEqual([TOKEN, TOKEN]);
    // One listener of each kind, not two, shows that the first build's subscriptions were ended.
    expect([push.foregroundListenerCount, push.tokenListenerCount]).toEqual([1, 1]);
    push.deliverInForeground({ data: { channel_id: '5', epg_show_id: '77' } });
    await settle();
    expect(received).toHaveLength(1);
  });
});

describe('push links', () => {
  it.each([
    ['https://tv.example/movie/12/details', { location: '/movie/12/details', hasPath: true }],
    ['http://other.example/app/dashboard?tab=2#top', { location: '/app/dashboard?tab=2', hasPath: true }],
    ['https://tv.example/', { location: '/', hasPath: true }],
    ['https://tv.example', { location: '/', hasPath: false }],
    ['https://tv.example?x=1', { location: '/?x=1', hasPath: false }],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['intent://movie/12#Intent;end', undefined],
    ['/movie/12/details', undefined],
    ['not a link', undefined],
  ])('%s', (text, expected) => {
    const parsed = parsePushLink(text);
    // Picks out the two compared fields, because the parsed link also carries its `url`; a
    // rejected link stays undefined so it can be compared as such.
    expect(parsed === undefined ? undefined : { location: parsed.location, hasPath: parsed.hasPath }).toEqual(expected);
  });
});
