/*
 * Runs a real controller against recorders for Firebase and TikTok and an in-memory `post`, then
 * checks what reached each service. Controller tests get fresh recorders from `setUp`, switch
 * services on, send an event and await `settle`, because `sendEvent` returns before the
 * subscribers have finished. Failures never reach the sender, so they are looked for in the
 * captured log instead. The group at the end checks the table of supported events without a
 * controller.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { settle } from '@orvi/providers/testing';
import { RecordingFirebaseAnalytics, RecordingTikTokEvents } from '@orvi/platform/testing';
import { setLogOutput } from './logger/log-backend.ts';
import { AnalyticsController } from './analytics-controller.ts';
import { AnalyticsEvent } from './events/analytics-event.ts';
import { EventEnum, eventTypes } from './events/event-enum.ts';
import { FacebookAnalyticsSubscriber } from './subscribers/facebook-analytics-subscriber.ts';
import { FirebaseAnalyticsSubscriber } from './subscribers/firebase-analytics-subscriber.ts';
import { SupportedEventsConfig } from './subscribers/supported-events-config.ts';
import { TikTokAnalyticsSubscriber } from './subscribers/tiktok-analytics-subscriber.ts';

/**
 * Uses Node's own crypto, so the expected digests do not come from the hashing code the subscriber
 * uses.
 */
const sha = (text: string) => createHash('sha256').update(text).digest('hex');

// The TikTok subscriber waits for its digest code, a chunk of its own: fetched once here, so one settle is enough.
beforeAll(async () => {
  await import('./utils/sha256.ts');
});

/**
 * Log lines captured during the current test; `beforeEach` starts a new array, so no test sees the
 * lines of another.
 */
let lines: string[];
/**
 * What `setLogOutput` returned; called after each test so that the capture does not outlive it.
 */
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => restoreLog());

/**
 * Returns with no service switched on: a test calls `enableAll` or one of the controller's
 * `enable…` methods before it expects anything to be sent.
 */
function setUp() {
  const firebase = new RecordingFirebaseAnalytics();
  const tiktok = new RecordingTikTokEvents();
  const posts: { url: string; body: Record<string, unknown> }[] = [];
  // While set, each post rejects with it and records nothing. `post` reads it at call time, so
  // `failPosts` also works after the services have been switched on.
  let postFailure: Error | undefined;
  const controller = new AnalyticsController({
    firebase,
    tiktok,
    post: async (url, body) => {
      // A throw inside an async function becomes a rejected promise, so the subscriber meets this
      // failure when it awaits the post, as it would a failed request.
      if (postFailure) throw postFailure;
      posts.push({ url, body: body as Record<string, unknown> });
    },
  });
  const enableAll = () => {
    controller.enableFirebase();
    controller.enableFacebook('fb-token', 'https://graph.test/v1', 'px-1');
    controller.enableTikTok('app.id', 'tt-id', 'tt-token', 'https://tt.test');
  };
  // Leaves out the recorder's other calls, such as `init`, `startTrack`, `logout` and `identify`.
  const customEvents = () => tiktok.calls.filter((c) => c.call === 'trackCustomEvent');
  return { controller, firebase, tiktok, posts, enableAll, customEvents, failPosts: (e: Error) => (postFailure = e) };
}

const account = { primaryNumber: '38640111222', accountType: 'PREPAID' };
/**
 * All three services take this event, so one send shows up in each recorder. It gives no item
 * category, which goes out as the empty text.
 */
const addToCart = AnalyticsEvent.addToCart({
  ...account,
  firebaseScreen: 'TV Store',
  referrerSource: 'TV Store',
  itemName: 'Sport',
});

describe('AnalyticsController routing', () => {
  // Each row names the services expected to receive the event: identify reaches TikTok alone,
  // while a content view and did start reach Firebase alone.
  it.each<[string, AnalyticsEvent, { firebase: boolean; facebook: boolean; tiktok: boolean }]>([
    ['add to cart', addToCart, { firebase: true, facebook: true, tiktok: true }],
    [
      'identify',
      AnalyticsEvent.identify({ primaryNumber: '1', userName: 'Ana' }),
      { firebase: false, facebook: false, tiktok: true },
    ],
    [
      'a content view',
      AnalyticsEvent.contentView({
        ...account,
        firebaseScreen: 'Home Dashboard',
        referrerSource: 'Dashboard',
        itemName: 'News',
        itemCategory: '',
        type: 'channel',
      }),
      { firebase: true, facebook: false, tiktok: false },
    ],
    ['did start', new AnalyticsEvent(EventEnum.didStart), { firebase: true, facebook: false, tiktok: false }],
  ])('sends %s only to the services that take it', async (_, event, expected) => {
    const { controller, firebase, posts, tiktok, enableAll } = setUp();
    enableAll();
    controller.sendEvent(event);
    await settle();
    // The TikTok recorder also holds calls that prove no event, such as `init`, so just the two
    // calls an event can cause are counted.
    expect({
      firebase: firebase.events.length > 0,
      facebook: posts.length > 0,
      tiktok: tiktok.calls.some((c) => c.call === 'trackCustomEvent' || c.call === 'identify'),
    }).toEqual(expected);
  });

  it('gives each service its name form and parameters', async () => {
    const { controller, firebase, posts, customEvents, enableAll } = setUp();
    enableAll();
    // Rounded down so that an `event_time` in whole seconds still passes within the same second:
    // sent at 1000.9 s, the bound is 1000.
    const before = Math.floor(Date.now() / 1000);
    controller.sendEvent(addToCart);
    await settle();
    // `lob` and `item_category` are not passed to the factory; it adds them as `Mobile` and the
    // empty text.
    const properties = {
      primary_number: '38640111222',
      account_type: 'PREPAID',
      lob: 'Mobile',
      firebase_screen: 'TV Store',
      referrer_source: 'TV Store',
      item_name: 'Sport',
      item_category: '',
    };
    expect(firebase.events).toEqual([{ name: 'add_to_cart', parameters: properties }]);
    expect(posts).toHaveLength(1);
    expect(posts[0]!.url).toBe('https://graph.test/v1/px-1/events');
    // `Object.keys` keeps insertion order, so this fixes the order of the body's members too,
    // which `toEqual` on the object would ignore.
    expect(Object.keys(posts[0]!.body)).toEqual(['data', 'access_token']);
    const [data] = posts[0]!.body.data as Record<string, unknown>[];
    // The Facebook name form drops the word breaks and keeps one capital: `addToCart` becomes
    // `Addtocart`, where the other two services get `add_to_cart`.
    expect(data).toEqual({
      event_name: 'Addtocart',
      event_time: expect.any(Number),
      user_data: { external_id: '38640111222' },
      custom_data: properties,
    });
    // `expect.any(Number)` accepts any number; this bound ties the time to the moment of sending
    // and to seconds as its unit.
    expect(data!.event_time as number).toBeGreaterThanOrEqual(before);
    expect(posts[0]!.body.access_token).toBe('fb-token');
    // TikTok gets the same properties except the primary number, which is replaced by its digest.
    expect(customEvents()).toEqual([
      {
        call: 'trackCustomEvent',
        name: 'add_to_cart',
        properties: { ...properties, primary_number: sha('38640111222') },
      },
    ]);
    // The lines are joined so that one pattern covers the whole captured log: neither the primary
    // number nor the Facebook token may appear in it.
    expect(lines.join('\n')).not.toMatch(/38640111222|fb-token/);
  });

  it('posts an empty user_data without a primary number', async () => {
    const { controller, posts } = setUp();
    controller.enableFacebook('t', 'https://graph.test', 'p');
    // Built with the constructor, because it takes the properties as they are and so allows an
    // event with no `primary_number`.
    controller.sendEvent(new AnalyticsEvent(EventEnum.login, { lob: 'Mobile' }));
    await settle();
    // `toMatchObject` leaves `event_time`, which depends on the clock, out of the comparison.
    expect((posts[0]!.body.data as Record<string, unknown>[])[0]).toMatchObject({
      event_name: 'Login',
      user_data: {},
      custom_data: { lob: 'Mobile' },
    });
  });

  it('identifies the TikTok user again by the digest of the primary number, the empty text when there is none', async () => {
    const { controller, tiktok } = setUp();
    controller.enableTikTok('a', 'b', '', '');
    // Lets the start-up calls finish first, so that the order of the recorded calls is fixed.
    await settle();
    // The spaces are trimmed before hashing, so the digest expected below is that of the bare
    // number.
    controller.sendEvent(AnalyticsEvent.identify({ primaryNumber: ' 38640111222 ', userName: 'Ana' }));
    await settle();
    controller.sendEvent(new AnalyticsEvent(EventEnum.identify, { user_name: 'Bo' }));
    await settle();
    // Comparing the whole list fixes the order as well: each identify event gives a `logout` and
    // then an `identify`, so the second user replaces the first. The single pair of ids given to
    // `enableTikTok` fills both the general and the iOS settings.
    expect(tiktok.calls).toEqual([
      {
        call: 'init',
        config: {
          appId: 'a',
          tiktokAppId: 'b',
          iosAppId: 'a',
          iosTiktokAppId: 'b',
          debugMode: false,
          logLevel: 'info',
        },
      },
      { call: 'startTrack' },
      { call: 'logout' },
      { call: 'identify', identity: { externalId: sha('38640111222'), externalUserName: 'Ana', email: '' } },
      { call: 'logout' },
      { call: 'identify', identity: { externalId: sha(''), externalUserName: 'Bo', email: '' } },
    ]);
  });

  it('keeps one subscriber of each kind, the re-enabled one last; with none, nothing happens', async () => {
    const { controller, firebase, enableAll } = setUp();
    controller.sendEvent(addToCart);
    await settle();
    expect(firebase.events).toEqual([]);
    enableAll();
    // Firebase was switched on first. Enabling it again removes the old subscriber and appends a
    // new one, which moves it from first place to last.
    controller.enableFirebase();
    expect(controller.registered.map((s) => s.constructor)).toEqual([
      FacebookAnalyticsSubscriber,
      TikTokAnalyticsSubscriber,
      FirebaseAnalyticsSubscriber,
    ]);
    // Removal by kind leaves the remaining subscribers in their order.
    controller.removeSubscriberByType(TikTokAnalyticsSubscriber);
    expect(controller.registered.map((s) => s.constructor)).toEqual([
      FacebookAnalyticsSubscriber,
      FirebaseAnalyticsSubscriber,
    ]);
    controller.removeSubscriberByType();
    expect(controller.registered).toEqual([]);
  });

  it('never passes a service failure to the sender; the other services still receive the event', async () => {
    expectErrorLog(/\[FirebaseAnalyticsSubscriber\] TypeError: the parameter "primary_number" has no/);
    expectErrorLog(/\[FacebookAnalyticsSubscriber\] Error: POST https:\/\/graph\.test\/v\d+\/px-\d+\/events an/);
    const { controller, firebase, customEvents, enableAll, failPosts } = setUp();
    enableAll();
    failPosts(new Error('POST https://graph.test/v1/px-1/events answered 500'));
    // Firebase and Facebook both take a search but fail for different reasons: the null parameter
    // stops the first, the rejected post the second. TikTok, handed the event last, must still
    // send it.
    controller.sendEvent(new AnalyticsEvent(EventEnum.search, { primary_number: null, search_term: 'star' }));
    await settle();
    expect(firebase.events).toEqual([]); // an absent value is not taken by app analytics
    expect(customEvents()).toHaveLength(1);
    // The lazy pattern cuts everything before the first `[`, so the comparison does not depend on
    // the start of the line. The tags are the subscribers' own, which shows that each caught its
    // failure before it reached the controller's `hand`.
    expect(lines.filter((l) => l.includes(' ERROR ')).map((l) => l.replace(/^.*?\[/, '['))).toEqual([
      '[FirebaseAnalyticsSubscriber] TypeError: the parameter "primary_number" has no value',
      '[FacebookAnalyticsSubscriber] Error: POST https://graph.test/v1/px-1/events answered 500',
    ]);
  });
});

describe('AnalyticsController.sendEvent never fails its caller', () => {
  // The spies replace `update` on the prototype, which every instance shares; left in place, they
  // would break Firebase in later tests.
  afterEach(() => vi.restoreAllMocks());

  const broken = new Error('subscriber broke');
  // The last column is the number of Facebook posts expected: 1 when just Firebase breaks, 0 when
  // there is no event to hand out.
  it.each<[string, () => void, AnalyticsEvent | (() => AnalyticsEvent), number]>([
    [
      'a subscriber whose update rejects',
      () => vi.spyOn(FirebaseAnalyticsSubscriber.prototype, 'update').mockRejectedValue(broken),
      addToCart,
      1,
    ],
    [
      'a subscriber whose update throws at once',
      () =>
        vi.spyOn(FirebaseAnalyticsSubscriber.prototype, 'update').mockImplementation(() => {
          // Thrown before `update` has returned a promise, so the `catch` handler in `hand` cannot
          // see it and its `try` block has to.
          throw broken;
        }),
      addToCart,
      1,
    ],
    [
      'an event that cannot be built',
      () => undefined,
      () => {
        // Fails inside `sendEvent` before its loop starts, so no subscriber is handed anything.
        throw broken;
      },
      0,
    ],
  ])(
    '%s: the call returns, the failure is logged, the other services still send',
    async (_label, breakIt, event, posted) => {
      expectErrorLog(/\[AnalyticsController\] analytics event not sent: Error: subscriber broke$/);
      const { controller, posts, enableAll } = setUp();
      enableAll();
      // Takes effect although the subscribers already exist, because `update` is looked up on the
      // prototype at each call.
      breakIt();
      expect(() => controller.sendEvent(event)).not.toThrow();
      await settle();
      expect(posts).toHaveLength(posted);
    },
  );

  it('builds an event given as a function once, when it sends it', async () => {
    const { controller, firebase, enableAll } = setUp();
    enableAll();
    const build = vi.fn(() => new AnalyticsEvent(EventEnum.didStart));
    controller.sendEvent(build);
    await settle();
    // Three subscribers are on, yet the function runs once: they all share the event it built.
    expect([build.mock.calls.length, firebase.events.map((e) => e.name)]).toEqual([1, ['did_start']]);
  });
});

describe('SupportedEventsConfig', () => {
  // A service name the table does not know, such as `crashlytics`, gives false and no error.
  it.each<[string, EventEnum, boolean]>([
    ['Firebase', EventEnum.contentPlay, true],
    ['FIREBASE', EventEnum.identify, false],
    ['facebook', EventEnum.search, true],
    ['facebook', EventEnum.identify, false],
    ['TikTok', EventEnum.identify, true],
    ['crashlytics', EventEnum.login, false],
  ])('%s takes %s: %s', (name, type, expected) =>
    expect(SupportedEventsConfig.isEventSupportedBy(name, type)).toBe(expected),
  );

  it('gives app analytics every type but identify', () => {
    // Both sides are sorted because membership alone counts. A type added to `eventTypes` but not
    // to the Firebase set fails here.
    expect([...SupportedEventsConfig.firebase].sort()).toEqual(
      eventTypes.filter((t) => t !== EventEnum.identify).sort(),
    );
  });
});
