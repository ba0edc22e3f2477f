/*
 * Exercises the cast bridge from the wire format up to the public sender. The codec is tested on
 * bytes alone; the other tests put a `GoogleCastSender` on a fake host, which records the calls
 * going out and can send callbacks in. Between them they fix channel names, argument order, reply
 * handling and the events a listener sees.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '../native-utils/platform-exception.ts';
import { PlayerEventType, type Event } from './event-manager.ts';
import { GoogleCastSender } from './google-cast-sender.ts';
import { hostChannelName } from './google-cast-sender-host-api.ts';
import { decodeMessage, encodeMessage, NativeCastDevice, RealNumber, type MessageValue } from './message-codec.ts';
import { FakeGoogleCastHost } from './testing/fake-google-cast-host.ts';

describe('message codec', () => {
  // 300 characters exceed what one byte can count, and the 70,000 below exceed the 65,535 of two
  // bytes, so each text needs a wider length.
  const long = 'x'.repeat(300);
  const huge = 'y'.repeat(70_000);
  // The third column is needed only where the value changes on the way: null comes back as
  // undefined, and `RealNumber(1)` as the plain number 1. Elsewhere the input itself is expected.
  it.each<[string, MessageValue, MessageValue?]>([
    ['nothing', undefined],
    ['null, read as nothing', [null], [undefined]],
    ['booleans', [true, false]],
    ['small and large integers', [0, -1, 2 ** 31 - 1, -(2 ** 31), 2 ** 40, -(2 ** 52)]],
    ['a 64-bit integer beyond a number', 2n ** 62n],
    ['real numbers after an odd offset', ['a', 0.25, -1.5e300]],
    ['a whole real number', new RealNumber(1), 1],
    ['texts of every size form', ['', 'é ‧ 日本', long, huge]],
    ['nested lists and maps', [[1, [2]], new Map<MessageValue, MessageValue>([['k', [undefined, 'v']]])]],
    ['a cast device', [new NativeCastDevice('Den', 'id-1'), undefined]],
  ])('%s round-trip', (_, value, expected = value) => {
    expect(decodeMessage(encodeMessage(value))).toEqual(expected);
  });

  it('writes a cast device as tag 128 and the list of its name and id', () => {
    const bytes = encodeMessage(new NativeCastDevice('A', 'B'));
    // The name comes before the id: 65 is the letter A and 66 the letter B.
    expect([...bytes]).toEqual([128, 12, 2, 7, 1, 65, 7, 1, 66]);
  });

  it('writes a real number aligned to eight bytes from the start', () => {
    const bytes = encodeMessage([new RealNumber(0.5)]);
    // list tag, size, real tag, five padding bytes, then the eight bytes of the number
    expect(bytes.length).toBe(16);
    expect([...bytes.slice(0, 8)]).toEqual([12, 1, 6, 0, 0, 0, 0, 0]);
  });

  // Covers malformed content as well as wrong lengths: the decoder must refuse both a value that
  // ends early and bytes left over after a complete one.
  it.each<[string, number[]]>([
    ['a device of one text', [128, 12, 1, 7, 1, 65]],
    ['a device of a text and a number', [128, 12, 2, 7, 1, 65, 3, 1, 0, 0, 0]],
    ['a device that is not a list', [128, 7, 1, 65]],
    ['an unknown tag', [99]],
    ['a text cut short', [7, 5, 65]],
    ['bytes after the value', [1, 1]],
  ])('refuses %s', (_, bytes) => {
    expect(() => decodeMessage(Uint8Array.from(bytes))).toThrow();
  });
});

/**
 * Builds a fresh host and sender per test. The constructor already sends `initialize`, so the
 * host's call list starts with that entry.
 */
function setUp() {
  const host = new FakeGoogleCastHost();
  const sender = new GoogleCastSender('RECEIVER-1', host.transport);
  return { host, sender };
}

describe('GoogleCastSender host calls', () => {
  it('sends "initialize" with the receiver id on construction, on its own channel', () => {
    const { host } = setUp();
    // Checked without awaiting anything, so the call has to go out during construction itself.
    expect(host.calls).toEqual([{ operation: 'initialize', args: ['RECEIVER-1'] }]);
    expect(hostChannelName('initialize')).toMatch(/\.google_cast_sender\.GoogleCastSenderHostApi\.initialize$/);
  });

  it('lists the devices it was given, dropping absent entries: id from element 1, name from element 0', async () => {
    const { host, sender } = setUp();
    // The device takes its name first and its id second, so a swap of the two would show in the
    // result.
    host.devices = [new NativeCastDevice('Living room', 'dev-7'), undefined];
    expect(await sender.listDevices()).toEqual([{ id: 'dev-7', name: 'Living room' }]);
  });

  it('sends "load" as seven elements, the position whole and absent for live, the last always absent', async () => {
    const { host, sender } = setUp();
    await sender.load({ url: 'https://s/live.mpd', title: 'News' });
    // The fraction in the position tells cutting from rounding: 90,000.7 must arrive as 90,000,
    // where rounding would give 90,001.
    await sender.load({
      url: 'https://s/m.mpd',
      licenseUrl: 'https://lic',
      authorization: 'Bearer T',
      startPositionMs: 90_000.7,
      title: 'Movie',
      subtitle: '2024',
    });
    // Filtering by operation leaves out the `initialize` sent on construction. The first request
    // has no position, as for a live stream, yet its list keeps seven places.
    expect(host.calls.filter((c) => c.operation === 'load').map((c) => c.args)).toEqual([
      ['https://s/live.mpd', undefined, undefined, undefined, 'News', undefined, undefined],
      ['https://s/m.mpd', 'https://lic', 'Bearer T', 90_000, 'Movie', '2024', undefined],
    ]);
  });

  it('sends the controls with their arguments and no message where there are none', async () => {
    const { host, sender } = setUp();
    await sender.connect('dev-7');
    // Cut to 1,234; rounding would give 1,235.
    await sender.seekTo(1_234.9);
    await sender.setVolume(1);
    // Taken off the instance, the methods lose their `this`, so each is called with the sender put
    // back.
    for (const call of [sender.play, sender.pause, sender.mute, sender.unmute, sender.disconnect])
      await call.call(sender);
    // The slice skips `initialize`. Volume 1 shows as a plain 1 because a real number decodes to
    // an ordinary one, and undefined `args` stand for a call sent without a message.
    expect(host.calls.slice(1)).toEqual([
      { operation: 'connect', args: ['dev-7'] },
      { operation: 'seekTo', args: [1_234] },
      { operation: 'setVolume', args: [1] },
      ...['play', 'pause', 'mute', 'unmute', 'disconnect'].map((operation) => ({ operation, args: undefined })),
    ]);
  });

  // The last column is the expected error code, with undefined meaning that the call succeeds. A
  // single element counts as a result, which `play` ignores.
  it.each<[string, MessageValue[] | null, string | undefined]>([
    ['an empty reply', [], undefined],
    ['a one-element reply', ['ignored'], undefined],
    ['no reply', null, 'channel-error'],
    ['an error reply', ['busy', 'The receiver is busy', 'details'], 'busy'],
  ])('reads %s to a call', async (_, reply, code) => {
    const { host, sender } = setUp();
    host.reply = () => reply;
    // Success and failure are folded into one value, so the same test body serves rows of both
    // kinds.
    const outcome = await sender.play().then(
      () => undefined,
      (error: unknown) => error,
    );
    if (code === undefined) expect(outcome).toBeUndefined();
    else expect(outcome).toMatchObject({ code });
  });

  it('names the channel in a "channel-error", and keeps an error reply\'s message and details', async () => {
    const { host, sender } = setUp();
    host.reply = () => null;
    await expect(sender.pause()).rejects.toThrow(
      `Unable to establish connection on channel: "${hostChannelName('pause')}".`,
    );
    // The reply function is replaced midway, so the same sender meets a missing answer first and
    // an error reply second.
    host.reply = () => ['busy', 'The receiver is busy', 'details'];
    await expect(sender.pause()).rejects.toEqual(new PlatformException('busy', 'The receiver is busy', 'details'));
  });

  // Both replies leave the first element undefined, one by having none and the other by holding an
  // absent value, so they must fail alike.
  it.each<[string, MessageValue[]]>([
    ['an empty reply', []],
    ['an absent list', [undefined]],
  ])('fails "listDevices" on %s', async (_, reply) => {
    const { host, sender } = setUp();
    host.reply = () => reply;
    await expect(sender.listDevices()).rejects.toMatchObject({
      code: 'null-error',
      message: 'Host platform returned null value for non-null return value.',
    });
  });
});

describe('GoogleCastSender callbacks', () => {
  // One listener per event type pushes into a shared array, so its order shows the order of
  // dispatch across types.
  const received = (sender: GoogleCastSender) => {
    const events: Event[] = [];
    for (const type of Object.values(PlayerEventType))
      sender.eventManager.addEventListener(type, (event) => events.push(event));
    return events;
  };

  it('listens to the five callbacks in order and spreads each as its event', async () => {
    const { host, sender } = setUp();
    const events = received(sender);
    // The last part after a dot is the callback's name; the expected order is that in which the
    // constructor registers its handlers.
    expect(host.callbackChannels.map((c) => c.split('.').at(-1))).toEqual([
      'onMetadataChanged',
      'onProgressChanged',
      'onError',
      'onConnected',
      'onDisconnected',
    ]);
    // An empty list is the success reply. The duration of 7,200,000 milliseconds is two hours.
    expect(await host.callback('onMetadataChanged', [7_200_000])).toEqual([]);
    expect(await host.callback('onProgressChanged', [10_000, 7_200_000])).toEqual([]);
    expect(await host.callback('onError', ['lost'])).toEqual([]);
    expect(await host.callback('onConnected')).toEqual([]);
    expect(await host.callback('onDisconnected')).toEqual([]);
    expect(events).toEqual([
      { type: PlayerEventType.metadataChanged, durationMs: 7_200_000 },
      { type: PlayerEventType.progressChanged, progressMs: 10_000, durationMs: 7_200_000 },
      { type: PlayerEventType.error, message: 'lost' },
      { type: PlayerEventType.connected },
      { type: PlayerEventType.disconnected },
    ]);
  });

  // With undefined `args` there is no list to read from, so argument 0 is absent and fails the
  // whole-number check.
  it.each<[string, string, MessageValue[] | undefined]>([
    ['a progress without its duration', 'onProgressChanged', [10_000, undefined]],
    ['a metadata report without a duration', 'onMetadataChanged', undefined],
    ['an error without its message', 'onError', [3]],
  ])('answers %s with an "error" reply and raises nothing', async (_, event, args) => {
    const { host, sender } = setUp();
    const events = received(sender);
    const reply = (await host.callback(event, args)) as MessageValue[];
    // Three elements are code, message and details; the details stay undefined because the failed
    // check throws a `TypeError`, not a `PlatformException`.
    expect(reply).toHaveLength(3);
    expect(reply[0]).toBe('error');
    expect(reply[2]).toBeUndefined();
    // Arguments are checked before anything is dispatched, so no listener hears of the refused
    // report.
    expect(events).toEqual([]);
  });

  it('answers a listener\'s failure with its code: a host error\'s own, else "error"', async () => {
    const { host, sender } = setUp();
    // The listener runs inside the callback handler, so what it throws is caught there and becomes
    // the reply.
    sender.eventManager.addEventListener(PlayerEventType.connected, () => {
      throw new PlatformException('gone', 'Listener gone', 'd');
    });
    sender.eventManager.addEventListener(PlayerEventType.disconnected, () => {
      throw new Error('broken');
    });
    expect(await host.callback('onConnected')).toEqual(['gone', 'Listener gone', 'd']);
    // A plain `Error` has no code of its own, so it is answered under `error` with its message
    // kept.
    expect(await host.callback('onDisconnected')).toEqual(['error', 'broken', undefined]);
  });
});
