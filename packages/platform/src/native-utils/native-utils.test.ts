/*
 * Runs the native utilities against fake host channels, covering both directions: calls the app
 * makes to the host, and calls and events the host sends back. Outgoing operations share one
 * table, which is replayed for the message sent, for a host refusal and for any other failure.
 * Incoming traffic is played through the fakes and observed through the listeners registered on
 * the utilities. The first group instead goes through the facade, which looks up a static platform
 * instance that the tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHostEventChannel, FakeHostMethodChannel } from './testing/fake-host-channels.ts';
import type { HostMethodCall } from './host-channels.ts';
import {
  MethodChannelOrviNativeUtils,
  ORVI_NATIVE_UTILS_CHANNEL,
  ORVI_PHONE_CALL_EVENTS_CHANNEL,
  OrviNativeUtils,
  OrviNativeUtilsPlatform,
} from './native-utils.ts';
import { PlatformException } from './platform-exception.ts';

/**
 * Builds fresh fakes for each test. The constructor installs the host-call handler and subscribes
 * to the event stream, so the fakes can play the host as soon as this returns.
 */
function setUp() {
  const methods = new FakeHostMethodChannel(ORVI_NATIVE_UTILS_CHANNEL);
  const events = new FakeHostEventChannel(ORVI_PHONE_CALL_EVENTS_CHANNEL);
  const utils = new MethodChannelOrviNativeUtils(methods, events);
  return { methods, events, utils };
}

type Operation = (utils: MethodChannelOrviNativeUtils) => Promise<void>;

/**
 * Each row holds the test label, the operation, the message the host should receive and the text
 * printed before a refusal. The method name sent can differ from the operation's own, as
 * `checkMirroringStatus` sends `checkForMirroredDisplays`.
 */
const operations: [string, Operation, HostMethodCall, string][] = [
  [
    'preventScreenshots(true)',
    (u) => u.preventScreenshots(true),
    { method: 'preventScreenshots', arguments: { enable: true } },
    'Error in preventScreenshots: ',
  ],
  [
    'checkMirroringStatus',
    (u) => u.checkMirroringStatus(),
    { method: 'checkForMirroredDisplays' },
    'Error checking mirroring status: ',
  ],
  [
    'startVolumeButtonListener',
    (u) => u.startVolumeButtonListener(),
    { method: 'startVolumeButtonListener' },
    'Error starting volume button listener: ',
  ],
  [
    'stopVolumeButtonListener',
    (u) => u.stopVolumeButtonListener(),
    { method: 'stopVolumeButtonListener' },
    'Error stopping volume button listener: ',
  ],
];

// Puts the real `console.log` back, so a spy from one test neither silences nor counts output in
// the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the default native utilities', () => {
  it('run over the browser host, which answers every call with nothing', async () => {
    // Reading `instance` creates the default on first use, and the facade below then reaches that
    // same object.
    expect(OrviNativeUtilsPlatform.instance).toBeInstanceOf(MethodChannelOrviNativeUtils);
    const utils = new OrviNativeUtils();
    const heard: unknown[] = [];
    utils.onMirroringChanged((value) => heard.push(value));
    await expect(
      Promise.all([
        utils.preventScreenshots(true),
        utils.checkMirroringStatus(),
        utils.startVolumeButtonListener(),
        utils.stopVolumeButtonListener(),
      ]),
    ).resolves.toEqual([undefined, undefined, undefined, undefined]);
    expect(heard).toEqual([]);
  });

  it('forward every operation to the current platform instance', async () => {
    // The instance is static, so it is saved here and put back in `finally`; otherwise a failed
    // expectation would leave the fake in place for later tests.
    const previous = OrviNativeUtilsPlatform.instance;
    const { methods, events, utils: platform } = setUp();
    OrviNativeUtilsPlatform.instance = platform;
    try {
      const facade = new OrviNativeUtils();
      const heard: string[] = [];
      facade.onPhoneCallEvent((event) => heard.push(event));
      await facade.preventScreenshots(false);
      // Delivery is synchronous from `send` to the listener, so `heard` can be checked without
      // waiting.
      events.send({ event: 'ringing' });
      expect(methods.calls).toEqual([{ method: 'preventScreenshots', arguments: { enable: false } }]);
      expect(heard).toEqual(['ringing']);
    } finally {
      OrviNativeUtilsPlatform.instance = previous;
    }
  });
});

describe('MethodChannelOrviNativeUtils', () => {
  it.each(operations)('%s sends its message', async (_, operation, expected) => {
    const { methods, utils } = setUp();
    await operation(utils);
    expect(methods.calls).toEqual([expected]);
  });

  it.each(operations)('%s prints a host refusal and completes', async (_, operation, __, errorText) => {
    const { methods, utils } = setUp();
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const refusal = new PlatformException('UNAVAILABLE', 'no display service');
    // The fake calls `answer` inside an async method, so this throw arrives as a rejected promise,
    // the way a host refusal would.
    methods.answer = () => {
      throw refusal;
    };
    await expect(operation(utils)).resolves.toBeUndefined();
    // The refusal was built without details, which its `toString` prints as `null`.
    expect(printed).toHaveBeenCalledWith(`${errorText}PlatformException(UNAVAILABLE, no display service, null)`);
  });

  it.each(operations)('%s lets any other failure reach the caller', async (_, operation) => {
    const { methods, utils } = setUp();
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    methods.answer = () => {
      throw new TypeError('channel closed');
    };
    // Only a `PlatformException` is swallowed; a `TypeError` is rethrown before anything is
    // printed.
    await expect(operation(utils)).rejects.toThrow('channel closed');
    expect(printed).not.toHaveBeenCalled();
  });

  it('gives each mirroring report to every current listener and none to later ones', async () => {
    const { methods, utils } = setUp();
    const first: boolean[] = [];
    const second: boolean[] = [];
    const late: boolean[] = [];
    utils.onMirroringChanged((value) => first.push(value));
    const stopSecond = utils.onMirroringChanged((value) => second.push(value));
    await methods.callFromHost('onMirroringChanged', true);
    // Unsubscribing between the two reports separates the listeners: `first` hears true and false,
    // `second` only true, and `late` only false, since earlier reports are not replayed.
    stopSecond();
    utils.onMirroringChanged((value) => late.push(value));
    await methods.callFromHost('onMirroringChanged', false);
    expect(first).toEqual([true, false]);
    expect(second).toEqual([true]);
    expect(late).toEqual([false]);
  });

  it.each<[string, string, unknown, string[], boolean[]]>([
    ['a volume button press', 'volumeButtonPressed', { button: 'volumeUp' }, ['volumeUp'], []],
    ['an unknown host call', 'somethingElse', { button: 'volumeUp' }, [], []],
  ])('handles %s', async (_, method, args, buttons, mirroring) => {
    const { methods, utils } = setUp();
    const heardButtons: string[] = [];
    const heardMirroring: boolean[] = [];
    utils.onVolumeButtonPressed((button) => heardButtons.push(button));
    utils.onMirroringChanged((value) => heardMirroring.push(value));
    // An unknown method also resolves with nothing, so the host sees no failure for a call the app
    // does not handle.
    await expect(methods.callFromHost(method, args)).resolves.toBeUndefined();
    expect(heardButtons).toEqual(buttons);
    expect(heardMirroring).toEqual(mirroring);
  });

  // The argument's type is checked before the value is broadcast, so a malformed call throws
  // without reaching a listener.
  it.each<[string, string, unknown]>([
    ['a press without a button', 'volumeButtonPressed', {}],
    ['a press whose button is not text', 'volumeButtonPressed', { button: 3 }],
    ['a press without arguments', 'volumeButtonPressed', undefined],
    ['a mirroring report that is not a bool', 'onMirroringChanged', 'yes'],
  ])('fails back to the host on %s and reports nothing', async (_, method, args) => {
    const { methods, utils } = setUp();
    const heard: unknown[] = [];
    utils.onVolumeButtonPressed((button) => heard.push(button));
    utils.onMirroringChanged((value) => heard.push(value));
    // The handler throws synchronously; the fake's async `callFromHost` turns that into the
    // rejection the host would see.
    await expect(methods.callFromHost(method, args)).rejects.toThrow(TypeError);
    expect(heard).toEqual([]);
  });

  it('passes on phone-call events that carry an event name and ignores the rest', () => {
    const { events, utils } = setUp();
    const heard: string[] = [];
    utils.onPhoneCallEvent((event) => heard.push(event));
    // Of these seven events two pass: the value must be a non-array object whose `event` is a
    // string. Extra fields do no harm, while a bare string, null or an array is dropped without an
    // error.
    for (const event of [
      { event: 'incoming' },
      'incoming',
      null,
      {},
      { state: 'idle' },
      ['event'],
      { event: 'ended', extra: 1 },
    ])
      events.send(event);
    expect(heard).toEqual(['incoming', 'ended']);
    // The single channel subscription comes from the constructor; listeners join an internal
    // broadcast, so adding more does not subscribe to the host again.
    expect(events.subscriberCount).toBe(1);
  });
});
