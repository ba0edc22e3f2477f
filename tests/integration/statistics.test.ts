// The statistics client against the local backend's statistics service: what goes over the wire for
// sessions, single, error and performance events, with the configuration the backend hands out.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import {
  SAMPLE_OPERATOR_UID,
  TEST_ACCESS_KEY,
  createLocalBackend,
  facebookAccessTokenOf,
  statisticsRecorderOf,
  type LocalBackend,
} from '@orvi/local-backend';
import { AnalyticsEvent, FacebookAnalyticsSubscriber, setLogOutput } from '@orvi/orvitel-analytics';
import { PerformanceDataTypeEnum } from '@orvi/orvitel-lib/testing/common';
import { EventsAdditionalConfigurationModel, VistelConfigModel } from '@orvi/orvitel-lib/testing/configurations';
import { operatorProvider } from '@orvi/orvitel-lib/user';
import {
  ActionsEnum,
  ContentUIds,
  ErrorDataTypeEnum,
  UseEventModel,
  vistelControllerProvider,
  vistelReporterOverrides,
} from '@orvi/orvitel-lib/vistel';
import {
  AppEventModel,
  VistelController,
  appVersionNameProvider,
  statisticsSubscriberProvider,
  vistelConfigModelProvider,
  vistelRepositoryProvider,
} from '@orvi/orvitel-lib/testing/vistel';
import { StatisticsTestDevice, configurationWith, statisticsContainer } from '@orvi/orvitel-lib/testing';

/**
 * A new backend for each test, so the recorded events and the count of refused requests start from
 * nothing.
 */
let backend: LocalBackend;
/**
 * Collects the log lines of the running test, for the tests that check how often a failure was
 * logged and what the line says.
 */
let lines: string[];
/**
 * Set by each beforeEach to the function that puts the earlier log output back.
 */
let restoreLog: () => void;

beforeEach(async () => {
  backend = await createLocalBackend({ port: 0 });
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(async () => {
  // Done before the awaited close, so the earlier log output is back even if closing fails.
  restoreLog();
  await backend.close();
});

/** The two statistics entries exactly as the backend's client configuration hands them out. */
async function servedStatisticsConfiguration(): Promise<{
  vistel: VistelConfigModel;
  events: EventsAdditionalConfigurationModel;
}> {
  // Asked for with a plain fetch and the access key, without the app's own client, so the
  // statistics requests under test don't depend on it.
  const answer = await fetch(
    `${backend.url}api/client/v1/${SAMPLE_OPERATOR_UID}/client_configuration?accessKey=${TEST_ACCESS_KEY}`,
  );
  const entries = ((await answer.json()) as { data: { uid: string; value: string }[] }).data;
  // Each entry's value is itself JSON text inside the JSON answer, so it is parsed a second time.
  // An entry the backend doesn't serve makes this throw, and the test fails at its set-up.
  const entry = (uid: string) => JSON.parse(entries.find((e) => e.uid === uid)!.value) as unknown;
  return {
    vistel: VistelConfigModel.fromJson(entry('statistic_events_configuration')),
    events: EventsAdditionalConfigurationModel.fromJson(entry('events_additional_configuration')),
  };
}

/** The real upload over the real statistics client; the stopwatches run on a clock the test moves. */
async function client(change: (vistel: VistelConfigModel) => VistelConfigModel = (v) => v) {
  // The served configuration is the base for each client; the change function may replace the
  // Vistel part, for example to switch sending off, and by default returns it as it came.
  const served = await servedStatisticsConfiguration();
  // The test's time in milliseconds. The controller and the advance function below close over this
  // one variable, so moving it is seen by a session already running.
  let now = 0;
  // Fixed values stand in for subscriber, operator and app version, and they reappear in the
  // posted bodies: 'demo' as subscriber, '2.4.1' as the device's appv.
  const container = statisticsContainer(
    configurationWith({ vistel: change(served.vistel), events: served.events }),
    new StatisticsTestDevice(),
    [
      statisticsSubscriberProvider.overrideWithValue({ userName: 'demo', userType: 'PREPAID' }),
      operatorProvider.overrideWithValue(SAMPLE_OPERATOR_UID),
      appVersionNameProvider.overrideWithValue(async () => '2.4.1'),
      vistelControllerProvider.overrideWith(
        (ref) =>
          new VistelController(ref, ref.watch(vistelRepositoryProvider), ref.watch(vistelConfigModelProvider), {
            // A function rather than a number, so the controller reads the current time whenever
            // it asks.
            clock: () => now,
          }),
      ),
      ...vistelReporterOverrides(),
    ],
  );
  return { controller: container.read(vistelControllerProvider), advance: (ms: number) => (now += ms) };
}

/**
 * Looks the recorder up on each call, because the backend variable points to another instance in
 * each test.
 */
const recorder = () => statisticsRecorderOf(backend);

describe('statistics upload against the local backend', () => {
  it('posts a session start and stop with the body keys in order', async () => {
    const { controller, advance } = await client();
    // The profile id is the four-letter text 'null', not a null value, and must arrive as that
    // text in content.profile_id.
    const content = new UseEventModel({ uid: ContentUIds.dashboard, profileId: 'null' }).toJson();
    // Returns the session at once while the event is still on its way; the same session is handed
    // back later to stop it.
    const session = controller.startSessionEvent(ActionsEnum.use, content);
    // Waits until the start has been recorded. If the stop were sent earlier, the two uploads
    // could arrive in either order and the destructuring below would mix them up.
    await recorder().waitFor((r) => (r.body.session as { type?: string } | undefined)?.type === 'start');
    // 12,700 ms on the moved clock become a duration of 12 in the stop event: whole seconds, with
    // the remainder dropped.
    advance(12_700);
    controller.stopSessionEvent(session);
    await recorder().waitFor((r) => (r.body.session as { type?: string } | undefined)?.type === 'stop');
    const [start, stop] = recorder().events();
    // Parsed JSON keeps the order of such keys as they stood in the text, so an exact list proves
    // the order on the wire. A start event has no 'duration' key.
    expect(Object.keys(start!)).toEqual([
      'action',
      '@timestamp',
      'operator',
      'profile',
      'region',
      'subscriber',
      'content',
      'device',
      'session',
      'error_data',
      'performance_data',
      'subscriber_type',
    ]);
    expect(start).toMatchObject({
      action: 'use',
      operator: 'default',
      profile: 'demo',
      region: 'default',
      subscriber: 'demo',
      content: { uid: 'dashboard', type: 'feature', profile_id: 'null' },
    });
    // The time is written in UTC with exactly three decimals and a trailing Z.
    expect(start!['@timestamp']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Compared whole, so an extra field would fail too. The two MAC addresses are sent as empty
    // strings instead of being left out.
    expect(start!.device).toEqual({
      model: 'Pixel 8',
      type: 'MOBILE',
      uid: 'device-1',
      mac1: '',
      mac2: '',
      os: 'ANDROID',
      appv: '2.4.1',
      fw: '14',
    });
    // Same keys as the start, with 'duration' placed between 'session' and 'error_data'.
    expect(Object.keys(stop!)).toEqual([
      'action',
      '@timestamp',
      'operator',
      'profile',
      'region',
      'subscriber',
      'content',
      'device',
      'session',
      'duration',
      'error_data',
      'performance_data',
      'subscriber_type',
    ]);
    // The stop carries the id of the session object the start returned, which ties the two events
    // together.
    expect(stop).toMatchObject({ session: { id: session.id, type: 'stop' }, duration: 12 });
  });

  it('posts single, error, API-error and performance events as the service reads them', async () => {
    const { controller } = await client();
    // These calls are awaited one after the other, so the events can be checked by position
    // without waiting on the recorder.
    await controller.sendSingleEvent(ActionsEnum.login, new AppEventModel({ profileId: '4' }).toJson());
    await controller.sendErrorEvent(
      { uid: 'm1', pin: '4321' },
      'no stream',
      'VodPlayerStateNotifier',
      ErrorDataTypeEnum.playerError,
      { description: 'play' },
    );
    // The error's response supplies the code, status and response message, while the method name
    // passed second ends up as the description.
    await controller.sendApiErrorEvent({}, 'fetchMoviePlayLink', 'HTTP 402', 'VodRepository', {
      response: { statusCode: 402, statusMessage: 'Payment Required', data: { code: 3009 } },
    });
    await controller.sendPerformanceEvent(
      'initializeApp',
      812,
      'SplashPageStateNotifier',
      PerformanceDataTypeEnum.internalLogic,
    );
    const events = recorder().events();
    // Both kinds of error share the action 'errorOccurred'; they are told apart by the type inside
    // error_data.
    expect(events.map((e) => e.action)).toEqual(['login', 'errorOccurred', 'errorOccurred', 'performanceMeasured']);
    expect(events[0]).toMatchObject({
      content: { type: 'app', profile_id: '4' },
      error_data: null,
      performance_data: null,
    });
    // The PIN 4321 must not leave the client: it arrives as '***', while the uid beside it is
    // unchanged.
    expect(events[1]).toMatchObject({
      content: { uid: 'm1', pin: '***' },
      error_data: {
        type: 'playerError',
        message: 'no stream',
        code: null,
        status: null,
        tag: 'VodPlayerStateNotifier',
        description: 'play',
        responseMessage: null,
      },
    });
    // The numbers 3009 and 402 are sent as the strings '3009' and '402'.
    expect(events[2]!.error_data).toEqual({
      type: 'apiError',
      message: 'HTTP 402',
      code: '3009',
      status: '402',
      tag: 'VodRepository',
      description: 'fetchMoviePlayLink',
      responseMessage: 'Payment Required',
    });
    expect(events[3]).toMatchObject({
      content: {},
      performance_data: {
        type: 'internalLogic',
        duration: 812,
        tag: 'SplashPageStateNotifier',
        description: 'initializeApp',
      },
    });
    // The measured 812 belongs inside performance_data. toMatchObject ignores extra keys, so the
    // absence of a top-level duration needs its own check.
    expect('duration' in events[3]!).toBe(false);
  });

  it('sends nothing while statistics are switched off', async () => {
    // Copies the served configuration and changes the one switch, so the rest stays as the backend
    // serves it.
    const { controller } = await client((v) => new VistelConfigModel({ ...v, eventSendingEnabled: false }));
    await controller.sendSingleEvent(ActionsEnum.search, { details: 'star' });
    await controller.sendPerformanceEvent('d', 1, 't', PerformanceDataTypeEnum.apiCall);
    expect(recorder().entries()).toEqual([]);
    // The recorder alone could not tell an event that was never sent from one that was refused;
    // the request log shows that no request was made.
    expect(backend.requestLog.entries().filter((e) => e.scope === 'statistics')).toEqual([]);
  });

  it('refuses a wrong bearer token; the client logs the failure and drops the event', async () => {
    expectErrorLog(/\[VistelRepository\] HttpClientError: badResponse \d+: POST http:\/\/\d+/);
    const { controller } = await client((v) => new VistelConfigModel({ ...v, eventAuthToken: 'not-the-token' }));
    // The call resolves although the backend refuses the upload, so a failing statistics service
    // doesn't throw into the caller.
    await controller.sendSingleEvent(ActionsEnum.logout, {});
    expect(recorder().entries()).toEqual([]);
    // One refused request also shows that the client did not try again.
    expect(recorder().refused).toBe(1);
    const errors = lines.filter((l) => l.includes('  ERROR [VistelRepository]'));
    expect(errors).toHaveLength(1);
    // The token is part of the failed request, but must not end up in the log line.
    expect(errors[0]).not.toContain('not-the-token');
  });
});

describe('advertising pixel against the local backend', () => {
  // Built once and used by both tests below, which only send it.
  const addToCart = AnalyticsEvent.addToCart({
    primaryNumber: '38640111222',
    accountType: 'PREPAID',
    firebaseScreen: 'TV Store',
    referrerSource: 'TV Store',
    itemName: 'Sport',
  });

  it("posts the conversions body to the pixel's events address", async () => {
    // The subscriber takes the base address, the access token and the pixel id. The backend files
    // the event under that pixel id, as the first check shows.
    const subscriber = new FacebookAnalyticsSubscriber(
      `${backend.url}statistics/facebook`,
      facebookAccessTokenOf(backend),
      'px-1',
    );
    await subscriber.update(addToCart);
    const [record] = recorder().facebookEvents();
    expect(record!.pixelId).toBe('px-1');
    // The phone number goes into user_data as the external id, and the event's properties are sent
    // as custom_data. The time is checked for its type alone, as it changes with each run.
    expect(record!.body).toEqual({
      data: [
        {
          event_name: 'Addtocart',
          event_time: expect.any(Number),
          user_data: { external_id: '38640111222' },
          custom_data: { ...addToCart.properties },
        },
      ],
    });
  });

  it('a refused token is logged and dropped', async () => {
    expectErrorLog(/\[FacebookAnalyticsSubscriber\] Error: POST http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/statistics\/fa/);
    const subscriber = new FacebookAnalyticsSubscriber(`${backend.url}statistics/facebook`, 'wrong', 'px-1');
    // As with the statistics client, the refusal is swallowed: update resolves, one request is
    // counted as refused and one error line is written.
    await subscriber.update(addToCart);
    expect(recorder().facebookEvents()).toEqual([]);
    expect(recorder().refused).toBe(1);
    expect(lines.filter((l) => l.includes('  ERROR [FacebookAnalyticsSubscriber]'))).toHaveLength(1);
  });
});
