/*
 * Drives `VistelController` under faked time and compares what it hands to a recording repository
 * with hand-computed durations. `world()` builds a container whose repository, native channel and
 * session ids are replaced, and reads the controller from it, which starts the update timer at the
 * test's time zero. Tests then alternate session calls with `seconds()`, which fires the ticks
 * that fall due, and read the uploads back as short texts. Error and performance events are
 * checked for the device-class gate, redaction and failures that must not reach the caller. The
 * last group changes the configuration to see when the provider replaces its controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { npawBridgeChannelProvider } from '@orvi/platform';
import { RecordingMethodChannel } from '@orvi/platform/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import type { ProviderContainer } from '@orvi/providers';
import { Duration } from '../common/duration.ts';
import { DeviceType } from '../common/device-type.ts';
import { ActionTypesEnum } from './enums/action-types-enum.ts';
import { ActionsEnum } from './enums/actions-enum.ts';
import { ErrorDataTypeEnum } from './enums/error-data-type-enum.ts';
import { PerformanceDataTypeEnum } from '../common/enum/performance-data-type-enum.ts';
import { EventsAdditionalConfigurationModel } from '../configurations/models/events-additional-configuration-model.ts';
import type { EventModel } from './models/event-model.ts';
import { VistelConfigModel } from '../configurations/models/vistel-config-model.ts';
import { vistelControllerProvider, vistelRepositoryProvider } from './provider.ts';
import { vistelReporterOverrides } from './vistel-reporters.ts';
import { RecordingVistelRepository } from './testing/recording-vistel-controller.ts';
import { VistelController, errorCodeOf } from './vistel-controller.ts';
import { npawPluginProvider } from './video-analytics/npaw-plugin-provider.ts';
import {
  AdjustableConfiguration,
  StatisticsTestDevice,
  configurationWith,
  statisticsContainer,
} from './testing/vistel-test-support.ts';

/**
 * The interval is the value the session tests vary. The controller floors it to whole seconds to
 * decide whether to tick at all, so 60000 gives a tick each minute, while 999 gives none.
 */
const vistelConfig = (updateIntervalMs: number) =>
  new VistelConfigModel({
    ...VistelConfigModel.builtIn,
    eventApiUrl: 'http://stats.test/',
    eventAuthToken: 't',
    updateInterval: Duration.fromMilliseconds(updateIntervalMs),
    eventSendingEnabled: true,
  });

/**
 * Switches the error and performance flags of both device classes together, so a test that uses it
 * does not depend on the device type.
 */
const allFlags = (on: boolean) =>
  new EventsAdditionalConfigurationModel({
    ...EventsAdditionalConfigurationModel.builtIn,
    receiveOscreenErrorLogs: on,
    receiveOscreenPerformanceLogs: on,
    receiveOTLErrorLogs: on,
    receiveOTLPerformanceLogs: on,
  });

let lines: string[];
let restoreLog: () => void;
// The timers must be faked before a controller is built, because its constructor calls
// `setInterval`. The controllers here get no clock of their own, so the expected durations rest on
// the faked time too.
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => {
  // The log output is replaced for each test, so it has to be put back, or later log lines would
  // still land in this test's array.
  restoreLog();
  vi.useRealTimers();
});

/**
 * The recorders and the device are the same objects the container uses: a test can change `device`
 * after the controller exists and read `upload` and `channel` at any point.
 */
interface World {
  container: ProviderContainer;
  controller: VistelController;
  upload: RecordingVistelRepository;
  device: StatisticsTestDevice;
  channel: RecordingMethodChannel;
}

function world(
  options: { intervalMs?: number; events?: EventsAdditionalConfigurationModel; npawAccountCode?: string } = {},
): World {
  const upload = new RecordingVistelRepository();
  const device = new StatisticsTestDevice();
  const channel = new RecordingMethodChannel();
  // Ids count up in start order within one world, so the first session started is `s1`, the second
  // `s2`. The expected logs rely on that to tell sessions apart.
  let n = 0;
  const container = statisticsContainer(
    configurationWith({
      vistel: vistelConfig(options.intervalMs ?? 60_000),
      events: options.events ?? allFlags(true),
      npawAccountCode: options.npawAccountCode ?? '',
    }),
    device,
    [
      vistelRepositoryProvider.overrideWithValue(upload),
      npawBridgeChannelProvider.overrideWithValue(channel),
      vistelControllerProvider.overrideWith(
        (ref) =>
          new VistelController(ref, ref.watch(vistelRepositoryProvider), vistelConfig(options.intervalMs ?? 60_000), {
            newSessionId: () => `s${++n}`,
          }),
      ),
      ...vistelReporterOverrides(),
    ],
  );
  // Reading the provider here creates the controller, so ticks fall at multiples of the interval
  // from this moment, not from the start of a session.
  return { container, controller: container.read(vistelControllerProvider), upload, device, channel };
}

/** Session events as "id type duration". */
const sessionLog = (events: readonly EventModel[]) =>
  events
    .filter((e) => e.session !== undefined)
    .map((e) => `${e.session!.id} ${e.session!.type}${e.duration === undefined ? '' : ` ${e.duration}`}`);

/**
 * Runs the due interval callbacks synchronously while time moves, so updates are already recorded
 * when the call returns.
 */
const seconds = (s: number) => vi.advanceTimersByTime(s * 1000);

describe('VistelController sessions', () => {
  // Each report covers only the time since the one before, because a tick resets the stopwatch.
  // The last 15.5 s are floored to 15, so the stop event does not carry the total of 135.
  it('reports increments: an update per interval, the rest at stop', () => {
    const { controller, upload } = world();
    const session = controller.startSessionEvent(ActionsEnum.use, { uid: 'dashboard' });
    seconds(60);
    seconds(60);
    seconds(15.5);
    controller.stopSessionEvent(session);
    expect(sessionLog(upload.events)).toEqual(['s1 start', 's1 update 60', 's1 update 60', 's1 stop 15']);
    expect(upload.events.every((e) => e.action === ActionsEnum.use && e.content.uid === 'dashboard')).toBe(true);
  });

  // At 60 s the session has run 29.9 s, under the 30 s threshold, so it is skipped without a
  // reset. At 120 s it has 89.9 s, reported as min(89, 60) = 60, and the reset drops the other
  // 29.9 s. The stop then sees only the last 10 s.
  it('skips a session under half an interval and caps the next report at one interval', () => {
    const { controller, upload } = world();
    seconds(30.1);
    const session = controller.startSessionEvent(ActionsEnum.play, {});
    seconds(29.9); // the tick at 60 s sees 29.9 s
    seconds(60); // the tick at 120 s sees 89.9 s
    seconds(10);
    controller.stopSessionEvent(session);
    expect(sessionLog(upload.events)).toEqual(['s1 start', 's1 update 60', 's1 stop 10']);
  });

  // The threshold is inclusive: 30000 ms is not less than 60000 / 2, so the tick reports 30.
  it('reports exactly half an interval', () => {
    const { controller, upload } = world();
    seconds(30);
    controller.startSessionEvent(ActionsEnum.play, {});
    seconds(30);
    expect(sessionLog(upload.events)).toEqual(['s1 start', 's1 update 30']);
  });

  // Both values floor to zero whole seconds, so no timer is created. Without that limit, 999 ms
  // would tick and send updates with a duration of 0.
  it.each([0, 999])('sends no updates with an interval of %d ms; the stop carries the whole time', (intervalMs) => {
    const { controller, upload } = world({ intervalMs });
    const session = controller.startSessionEvent(ActionsEnum.use, {});
    seconds(3600);
    controller.stopSessionEvent(session);
    expect(sessionLog(upload.events)).toEqual(['s1 start', 's1 stop 3600']);
  });

  // Starting b stops a at 5 s, and starting c stops b at 7 s; the play session is untouched, as
  // only sessions of the same action pause each other. Session c collects 3 + 2 = 5 s, a resumes
  // for 4 more and ends at 9, and play runs throughout: 7 + 3 + 2 + 4 = 16.
  it('keeps one stack per action: only the newest session of an action counts time', () => {
    const { controller, upload } = world({ intervalMs: 0 });
    const a = controller.startSessionEvent(ActionsEnum.use, {});
    seconds(5);
    const b = controller.startSessionEvent(ActionsEnum.use, {});
    const play = controller.startSessionEvent(ActionsEnum.play, {});
    seconds(7);
    const c = controller.startSessionEvent(ActionsEnum.use, {});
    seconds(3);
    // Stopping b starts the newest remaining session of the action, which is c. Its stopwatch is
    // already running and must keep its 3 s, or c would later report 2 instead of 5.
    controller.stopSessionEvent(b); // c was running already; a stays paused
    seconds(2);
    controller.stopSessionEvent(c); // a resumes
    seconds(4);
    controller.stopSessionEvent(a);
    controller.stopSessionEvent(play);
    expect(sessionLog(upload.events)).toEqual([
      's1 start',
      's2 start',
      's3 start',
      's4 start',
      's2 stop 7',
      's4 stop 5',
      's1 stop 9',
      's3 stop 16',
    ]);
  });

  // Session a was paused the moment b started, so its stop reports 0. The resume that follows
  // finds b, still running, and leaves its time intact: 2 + 3 = 5.
  it('stopping an older session first resumes nothing of that action', () => {
    const { controller, upload } = world({ intervalMs: 0 });
    const a = controller.startSessionEvent(ActionsEnum.use, {});
    const b = controller.startSessionEvent(ActionsEnum.use, {});
    seconds(2);
    controller.stopSessionEvent(a); // b is the last remaining one and keeps running
    seconds(3);
    controller.stopSessionEvent(b);
    expect(sessionLog(upload.events)).toEqual(['s1 start', 's2 start', 's1 stop 0', 's2 stop 5']);
  });

  // A stopped session leaves the map, so pausing by its handle finds nothing. The second stop
  // returns before the resume step and sends no event. Session b therefore runs undisturbed for
  // its 6 s.
  it('sends nothing for a second stop of the same session, and ignores its handle afterwards', () => {
    const { controller, upload } = world({ intervalMs: 0 });
    const a = controller.startSessionEvent(ActionsEnum.use, {});
    seconds(4);
    controller.stopSessionEvent(a);
    const b = controller.startSessionEvent(ActionsEnum.use, {});
    controller.pauseSingleSession(a);
    seconds(6);
    controller.stopSessionEvent(a);
    controller.stopSessionEvent(b);
    expect(sessionLog(upload.events)).toEqual(['s1 start', 's1 stop 4', 's2 start', 's2 stop 6']);
  });

  // Before the background phase a has 1 s, b has 2 + 10 = 12 and play has 2. The 100 s count for
  // none of them. Resuming all starts a and play as well as b, so the last 3 s go to each: 4, 15
  // and 5.
  it('pauses single sessions and all sessions; resuming all restarts those paused by a newer one too', () => {
    const { controller, upload } = world({ intervalMs: 0 });
    const a = controller.startSessionEvent(ActionsEnum.use, {});
    seconds(1);
    const b = controller.startSessionEvent(ActionsEnum.use, {});
    const play = controller.startSessionEvent(ActionsEnum.play, {});
    seconds(2);
    controller.pauseSingleSession(play);
    seconds(10);
    controller.pauseAllActiveSessions();
    seconds(100); // in the background
    controller.resumeAllActiveSessions();
    seconds(3);
    for (const s of [b, a, play]) controller.stopSessionEvent(s);
    // The first three entries are the start events; the stops follow in the order b, a, play.
    expect(sessionLog(upload.events).slice(3)).toEqual(['s2 stop 15', 's1 stop 4', 's3 stop 5']);
  });

  // The ticks at 60 s and 120 s skip the session because its stopwatch is not running, although it
  // already holds 20 s. That time is kept through the pause, so the stop reports 20 + 5.
  it('a paused session receives no updates', () => {
    const { controller, upload } = world();
    const session = controller.startSessionEvent(ActionsEnum.play, {});
    seconds(20);
    controller.pauseSingleSession(session);
    seconds(120);
    controller.resumeSingleSession(session);
    seconds(5);
    controller.stopSessionEvent(session);
    expect(sessionLog(upload.events)).toEqual(['s1 start', 's1 stop 25']);
  });

  it('makes version-1 UUID session ids by default', () => {
    const upload = new RecordingVistelRepository();
    const container = statisticsContainer(configurationWith({}));
    const controller = new VistelController(container, upload, VistelConfigModel.builtIn);
    const { id } = controller.startSessionEvent(ActionsEnum.use, {});
    // The `1` that opens the third group is the UUID version digit.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});

describe('VistelController error and performance events', () => {
  // TV device types follow the OTL flags and the others follow the Oscreen flags. The rows with
  // `false` switch on the flag of the other class, which must have no effect.
  it.each<[DeviceType, keyof EventsAdditionalConfigurationModel, boolean]>([
    [DeviceType.mobile, 'receiveOscreenErrorLogs', true],
    [DeviceType.tablet, 'receiveOscreenErrorLogs', true],
    [DeviceType.web, 'receiveOscreenErrorLogs', true],
    [DeviceType.mobile, 'receiveOTLErrorLogs', false],
    [DeviceType.smartTv, 'receiveOTLErrorLogs', true],
    [DeviceType.smartTvLite, 'receiveOscreenErrorLogs', false],
  ])('on a %s device with only %s on, error events go out: %s', async (deviceType, flag, sent) => {
    const events = new EventsAdditionalConfigurationModel({
      ...EventsAdditionalConfigurationModel.builtIn,
      [flag]: true,
    });
    const { controller, upload, device } = world({ events });
    // Changing the type after the controller was built works because the gate asks the device
    // again for each event. The login event goes out in every row, as single events pass no gate.
    device.deviceType = deviceType;
    await controller.sendErrorEvent({}, 'boom', 'LiveRepository', ErrorDataTypeEnum.appError, { description: 'load' });
    await controller.sendApiErrorEvent({}, 'fetchChannels', 'boom', 'LiveRepository');
    await controller.sendSingleEvent(ActionsEnum.login, { type: 'app' });
    expect(upload.events.map((e) => e.action)).toEqual(sent ? ['errorOccurred', 'errorOccurred', 'login'] : ['login']);
  });

  // An error that did not come from an HTTP call has `null` for code, status and response message,
  // whereas an API error without a response has empty texts there.
  it('builds the error data of an error event with null API fields', async () => {
    const { controller, upload } = world();
    await controller.sendErrorEvent(
      { uid: 'm1' },
      'no stream',
      'VodPlayerStateNotifier',
      ErrorDataTypeEnum.playerError,
    );
    const [event] = upload.events;
    expect(event!.content).toEqual({ uid: 'm1' });
    expect(event!.errorData!.toJson()).toEqual({
      type: 'playerError',
      message: 'no stream',
      code: null,
      status: null,
      tag: 'VodPlayerStateNotifier',
      description: null,
      responseMessage: null,
    });
  });

  it.each<
    [
      string,
      { statusCode?: number; statusMessage?: string; data?: unknown } | undefined,
      { code: string; status: string; responseMessage: string },
    ]
  >([
    ['no response', undefined, { code: '', status: '', responseMessage: '' }],
    [
      'a map with a numeric code',
      { statusCode: 402, statusMessage: 'Payment Required', data: { code: 3009 } },
      { code: '3009', status: '402', responseMessage: 'Payment Required' },
    ],
    [
      'a list whose first element has a code',
      { statusCode: 400, data: [{ code: 'E1' }, { code: 'E2' }] },
      { code: 'E1', status: '400', responseMessage: '' },
    ],
    [
      'a map without a code',
      { statusCode: 500, data: { message: 'x' } },
      { code: '', status: '500', responseMessage: '' },
    ],
    ['a list of texts', { statusCode: 500, data: ['E1'] }, { code: '', status: '500', responseMessage: '' }],
  ])('reads the API error fields from %s', async (_, response, expected) => {
    // Number codes and statuses become text, so 3009 arrives as `'3009'`. In a list only the first
    // element is looked at, which is why E2 is ignored and a list of texts gives no code.
    const { controller, upload } = world();
    await controller.sendApiErrorEvent({}, 'fetchMoviePlayLink', 'HTTP 4xx', 'VodRepository', { response });
    expect(upload.events[0]!.errorData!.toJson()).toEqual({
      type: 'apiError',
      message: 'HTTP 4xx',
      ...expected,
      tag: 'VodRepository',
      description: 'fetchMoviePlayLink',
    });
  });

  // Content is masked by key, also inside nested objects, while message texts are masked by
  // pattern. Both happen before the event is built, so the repository receives masked values.
  it('keeps tokens, PINs, passwords and codes out of error events', async () => {
    const { controller, upload } = world();
    await controller.sendErrorEvent(
      { pin: '1234', nested: { password: 'hunter2', uid: 'u' } },
      'sent Authorization: Bearer abc.def',
      'LoginRepository',
      ErrorDataTypeEnum.appError,
    );
    await controller.sendApiErrorEvent(
      { otp_code: '998877' },
      'login',
      'GET https://api.test/v1?accessKey=K123',
      'LoginRepository',
    );
    const text = JSON.stringify(upload.events.map((e) => [e.content, e.errorData?.toJson()]));
    for (const secret of ['1234', 'hunter2', 'abc.def', '998877', 'K123']) expect(text).not.toContain(secret);
    // Only the value is replaced: the keys stay, and so does the `uid` beside the password, which
    // keeps the event useful for finding the failure.
    expect(upload.events[0]!.content).toEqual({ pin: '***', nested: { password: '***', uid: 'u' } });
    // These three values were passed in the content, which the controller writes to its own log;
    // the log must show the masked copy.
    expect(lines.join('\n')).not.toMatch(/1234|hunter2|998877/);
  });

  it('hands a player error to the video analytics even when error events are off for the device', async () => {
    const { container, controller, upload, channel } = world({ events: allFlags(false), npawAccountCode: 'acc' });
    container.read(npawPluginProvider);
    // Drops calls recorded while the plugin was being created, so what remains comes from the two
    // errors below.
    channel.clear();
    await controller.sendErrorEvent({ uid: 'c1' }, 'decode failed', 'LivePlayer', ErrorDataTypeEnum.playerError, {
      description: 'play',
    });
    // An error of another type must not reach the channel, and with the flags off it is not
    // uploaded either.
    await controller.sendErrorEvent({}, 'not for the player', 'X', ErrorDataTypeEnum.appError);
    expect(upload.events).toEqual([]);
    expect(channel.calls.filter((c) => c.method.startsWith('fire'))).toEqual([
      {
        method: 'fireError',
        arguments: {
          errorDescription: 'tag: LivePlayer, message: decode failed, description: play, content: {uid: c1}',
        },
      },
    ]);
  });

  it('never fails its caller, also when the device cannot be read', async () => {
    expectErrorLog(/\[VistelController\] sendErrorEvent - error: Error: no device/);
    expectErrorLog(/\[VistelController\] sendApiErrorEvent - error: Error: no device/);
    expectErrorLog(/\[VistelController\] sendPerformanceEvent - error: Error: no device/);
    const { upload } = world();
    // The reader throws on the first read, which the gate makes while the event is still being
    // prepared. Each method has to catch that itself, since the handler around the upload is not
    // reached yet.
    const broken = new VistelController(
      {
        read: () => {
          throw new Error('no device');
        },
      },
      upload,
      VistelConfigModel.builtIn,
    );
    await expect(broken.sendErrorEvent({}, 'm', 't', ErrorDataTypeEnum.appError)).resolves.toBeUndefined();
    await expect(broken.sendApiErrorEvent({}, 'd', 'm', 't')).resolves.toBeUndefined();
    await expect(broken.sendPerformanceEvent('d', 5, 't', PerformanceDataTypeEnum.apiCall)).resolves.toBeUndefined();
    // Strips everything up to the last `] `, so that only the message is compared, without the
    // prefix of the log line.
    expect(lines.filter((l) => l.includes(' ERROR ')).map((l) => l.replace(/^.*\] /, ''))).toEqual([
      'sendErrorEvent - error: Error: no device',
      'sendApiErrorEvent - error: Error: no device',
      'sendPerformanceEvent - error: Error: no device',
    ]);
    expect(upload.events).toEqual([]);
  });

  // A rejected promise and a synchronous throw are different failures; both are caught because the
  // repository is called and awaited inside the same `try`.
  it.each<[string, (event: EventModel) => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('upload broke'))],
    [
      'throws at once',
      () => {
        throw new Error('upload broke');
      },
    ],
  ])('a repository that %s: each send resolves and the failure is logged', async (_label, sendEventData) => {
    expectErrorLog(/\[VistelController\] send - error: Error: upload broke$/);
    // The interval of 0 matters: with a repeating update timer, `runAllTimersAsync` below would
    // never run out of timers.
    const broken = new VistelController({ read: () => undefined as never }, { sendEventData }, vistelConfig(0));
    await expect(broken.sendSingleEvent(ActionsEnum.open, { id: 1 })).resolves.toBeUndefined();
    broken.stopSessionEvent(broken.startSessionEvent(ActionsEnum.open, { id: 2 }));
    // The start and stop events are sent without being awaited, so their failures are logged only
    // once the pending promises have run. With the single event that makes three errors.
    await vi.runAllTimersAsync();
    expect(lines.filter((l) => l.includes(' ERROR ')).map((l) => l.replace(/^.*\] /, ''))).toEqual([
      'send - error: Error: upload broke',
      'send - error: Error: upload broke',
      'send - error: Error: upload broke',
    ]);
  });

  // The OTL flag decides for TV types and the Oscreen flag for the others, separately from the
  // error flags, which stay at their built-in values here.
  it.each<[DeviceType, boolean, boolean, number]>([
    [DeviceType.mobile, true, false, 1],
    [DeviceType.mobile, false, true, 0],
    [DeviceType.smartTv, false, true, 1],
    [DeviceType.smartTvLite, true, false, 0],
  ])(
    'performance events on a %s device (screen flag %s, TV flag %s): %d sent',
    async (deviceType, oscreen, otl, count) => {
      const events = new EventsAdditionalConfigurationModel({
        ...EventsAdditionalConfigurationModel.builtIn,
        receiveOscreenPerformanceLogs: oscreen,
        receiveOTLPerformanceLogs: otl,
      });
      const { controller, upload, device } = world({ events });
      device.deviceType = deviceType;
      await controller.sendPerformanceEvent(
        'initializeApp',
        250,
        'SplashPageStateNotifier',
        PerformanceDataTypeEnum.internalLogic,
      );
      expect(upload.events).toHaveLength(count);
      if (count === 1) {
        expect(upload.events[0]!.content).toEqual({});
        expect(upload.events[0]!.performanceData!.toJson()).toEqual({
          type: 'internalLogic',
          duration: 250,
          tag: 'SplashPageStateNotifier',
          description: 'initializeApp',
        });
      }
    },
  );
});

describe('errorCodeOf', () => {
  // Covers the empty cases too: a `null` code counts as missing, and an empty list has no first
  // element to read.
  it.each<[unknown, string]>([
    [undefined, ''],
    [{ code: 3009 }, '3009'],
    [{ code: null }, ''],
    [[{ code: 7 }], '7'],
    [[], ''],
    ['text', ''],
  ])('%j gives %j', (body, code) => expect(errorCodeOf(body)).toBe(code));
});

describe('vistelControllerProvider', () => {
  // The first controller ticks once at 10 s and sends an update. After the change, 60 s would hold
  // six more ticks of the old timer, so a missing `dispose` would show up as extra updates. The
  // session is not carried over and gets no stop event.
  it('replaces the controller when the statistics configuration changes, and the old one stops ticking', () => {
    const upload = new RecordingVistelRepository();
    const configuration = new AdjustableConfiguration(configurationWith({ vistel: vistelConfig(10_000) }));
    const container = statisticsContainer(configuration, undefined, [
      vistelRepositoryProvider.overrideWithValue(upload),
    ]);
    const first = container.read(vistelControllerProvider);
    first.startSessionEvent(ActionsEnum.use, {});
    seconds(10);
    configuration.set(configurationWith({ vistel: vistelConfig(20_000) }));
    const second = container.read(vistelControllerProvider);
    seconds(60);
    expect(second).not.toBe(first);
    expect(second.activeSessions).toEqual([]);
    expect(upload.events.map((e) => e.session?.type)).toEqual([ActionTypesEnum.start, ActionTypesEnum.update]);
  });

  // The new configuration holds a newly built but equal statistics part and differs only in the
  // account code. Replacing the controller here would lose its running sessions, so equality by
  // value has to keep the same instance.
  it('keeps the controller when a reload brings an equal statistics configuration', () => {
    const configuration = new AdjustableConfiguration(configurationWith({ vistel: vistelConfig(10_000) }));
    const container = statisticsContainer(configuration);
    const first = container.read(vistelControllerProvider);
    configuration.set(configurationWith({ vistel: vistelConfig(10_000), npawAccountCode: 'other' }));
    expect(container.read(vistelControllerProvider)).toBe(first);
  });
});
