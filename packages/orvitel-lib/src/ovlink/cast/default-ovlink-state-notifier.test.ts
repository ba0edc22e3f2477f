/*
 * Runs the casting notifier in a provider container against a scripted messenger, a fake volume
 * and recorded dialogs, and checks its state and the frames it sends. Most tests follow one path:
 * `setUp` builds the container, a device is given a script, `listDevices` makes it known, and
 * `connect` must succeed before content is cast. Scripts can be changed between steps, which is
 * how a device first accepts and later refuses or stays silent. Time is faked, so position ticks
 * and the volume delay advance only when a test moves the clock; the last test goes back to real
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, type Ref } from '@orvi/providers';
import { deviceVolumeProvider, GoogleCastSender, NativeCastDevice } from '@orvi/platform';
import { FakeDeviceVolume, FakeGoogleCastHost } from '@orvi/platform/testing';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { Duration } from '../../common/duration.ts';
import { DeviceType } from '../../common/device-type.ts';
import { Translation } from '../../common/translation.ts';
import { RequestTypeEnum } from '../../client-messenger/request-type-enum.ts';
import { clientMessengerControllerProvider } from '../../client-messenger/client-messenger-controller-provider.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { configProvider } from '../../config/config-provider.ts';
import { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../../configurations/state/configuration-state-notifier.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { FakeDevice } from '../../device/testing/fake-device.ts';
import { SourceType } from '../../player/player-state.ts';
import { FeatureIdentifier } from '../../tv-store/enums/feature-identifier.ts';
import { upsellStateProvider, type UpsellState } from '../../tv-store/state/upsell-state.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { RecordingVistelController } from '../../vistel/testing/recording-vistel-controller.ts';
import { VodTypesEnum } from '../../vod/enums/vod-types-enum.ts';
import { CastDeviceType } from '../models/cast-device-model.ts';
import { OvlinkContentTypes } from '../models/ovlink-enums.ts';
import { OvlinkInterruptionModel, OvlinkTracksModel } from '../models/ovlink-response-models.ts';
import { ovlinkDialogsProvider, ovlinkProvider, type OvlinkDialogs } from '../ovlink-provider.ts';
import type { OvlinkData } from '../ovlink-state.ts';
import { FakeCastMessenger } from '../testing/fake-cast-messenger.ts';
import { GoogleCastTarget } from '../targets/google-cast-target.ts';
import { DefaultOvlinkStateNotifier, type GoogleCastTargetLike } from './default-ovlink-state-notifier.ts';

const movie: OvlinkData = { sourceType: SourceType.vodSource, vodType: VodTypesEnum.movie, movieId: 77 };
/**
 * Builds the server's device list. Class and model together form the name seen in the state, so id
 * 11 becomes 'STB M11'.
 */
const devicesFrame = (...ids: number[]) =>
  ids.map((id) => ({ device_id: id, device_uid: `uid-${id}`, device_model: `M${id}`, device_class: 'STB' }));

/**
 * Left empty, the options give both casting features, Ovlink enabled, Chromecast disabled, a
 * picker that returns undefined and no Google Cast target.
 */
interface Options {
  features?: readonly FeatureIdentifier[];
  enableChromecast?: boolean;
  enableOvlink?: boolean;
  pick?: string;
  /**
   * A factory rather than a finished target, because the target needs the `Ref` that exists only
   * while the provider is being built.
   */
  googleCast?: (ref: Ref) => GoogleCastTargetLike;
}

function setUp(options: Options = {}) {
  const messenger = new FakeCastMessenger();
  const volume = new FakeDeviceVolume();
  // Volume is sent as a step from a range whose top is 15. Half of that is 7.5, and the cast test
  // expects it as 7.
  volume.volume = 0.5;
  // One list for all three dialogs, with the kind as a prefix, so a test can check which dialogs
  // appeared and that no other did.
  const shown: string[] = [];
  const dialogs: OvlinkDialogs = {
    pickDevice: async (title) => {
      shown.push(`picker ${title ?? ''}`);
      return options.pick;
    },
    showFeatureNotAvailable: async (feature) => void shown.push(`upsell ${feature}`),
    showInfo: (message) => void shown.push(`info ${message}`),
  };
  const features = options.features ?? [FeatureIdentifier.ovlink, FeatureIdentifier.casting];
  const upsell = { isFeatureAvailable: (f: FeatureIdentifier) => features.includes(f) } as UpsellState;
  // The defaults are spread first, so that the two flags after them win.
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    enableChromecast: options.enableChromecast ?? false,
    enableOvlink: options.enableOvlink ?? true,
  });
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      clientMessengerControllerProvider.notifier.overrideWithValue(messenger as never),
      deviceVolumeProvider.overrideWithValue(volume),
      ovlinkDialogsProvider.overrideWithValue(dialogs),
      upsellStateProvider.overrideWithValue(upsell),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
      deviceProvider.overrideWithValue(new FakeDevice({ id: 'phone', deviceType: DeviceType.mobile })),
      vistelControllerProvider.overrideWithValue(vistel),
      ovlinkProvider.overrideWith(
        (ref) => new DefaultOvlinkStateNotifier(ref, { googleCast: options.googleCast?.(ref) }),
      ),
    ],
  });
  // The profile is put in place before the notifier is first read on the next line, so it is there
  // by the time a device is asked to confirm it.
  container.read(currentProfileProvider.notifier).state = { id: 5, name: 'Ana' };
  const notifier = container.read(ovlinkProvider.notifier) as DefaultOvlinkStateNotifier;
  // Reads the state anew at each call; a value kept from an earlier call would not show later
  // changes.
  const state = () => container.read(ovlinkProvider);
  /** The companion devices of the subscriber as the server lists them, each answering as scripted. */
  const listDevices = async (...ids: number[]) => {
    // The inquiry goes out before the list is delivered, as with a real server. The final `settle`
    // gives the scripted devices time to answer, so the takeover data they report is in the state
    // on return.
    await notifier.sendDeviceInquiry();
    messenger.deliver(RequestTypeEnum.castAvailableDevices, devicesFrame(...ids));
    await settle();
  };
  // Joins each request's type and target, as in 'castMovie>11', so that order and receiver can be
  // compared in one step.
  const sentTypes = () => messenger.requests().map((r) => `${String(r.type)}>${String(r.target)}`);
  return { messenger, volume, shown, container, notifier, state, listDevices, sentTypes, vistel };
}

/**
 * Runs pending promise callbacks and timers already due without moving the faked clock on, so it
 * does not trigger a position tick. It works only while fake timers are installed.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Faked before each test so that one-second ticks and the 500 ms volume delay can be stepped
// exactly, from a fixed start time.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 4, 6, 7, 8, 9, 10) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OvlinkStateNotifier devices and connection', () => {
  it('lists the companion devices, no Google Cast receiver, and connects to one that confirms the profile', async () => {
    const w = setUp();
    w.messenger.script(11, 'answer');
    await w.listDevices(11);
    expect(w.state().ovLinkDevices.map((d) => d.name)).toEqual(['STB M11']);
    expect(w.state().gCastDevices).toEqual([]);
    expect(w.state()).toMatchObject({ loading: false, initialized: true });

    // Not awaited at first: the connecting device must already be in the state when the call
    // returns its promise, and must be cleared once that promise resolves.
    const connected = w.notifier.connect('11');
    expect(w.state().connectingDevice?.id).toBe('11');
    await connected;
    expect(w.state().castingDevice?.id).toBe('11');
    expect(w.state().connectingDevice).toBeUndefined();
    expect(w.state().isCasting).toBe(true);
  });

  it('connecting to an unknown id fails with the generic error', async () => {
    const w = setUp();
    await w.listDevices(11);
    // The expected error is announced before the call that logs it.
    expectErrorLog(/connect Device not found/);
    await w.notifier.connect('99');
    expect(w.state()).toMatchObject({ error: Translation.GENERIC_ERROR_MSG, castingDevice: undefined });
  });

  // The device accepts the connection and only then gets the failing script, so the error comes
  // from the cast itself. Each case must also clear the casting device and the metadata, not just
  // set its message.
  it.each([
    ['reject', Translation.CASTING_REJECTED_MESSAGE],
    ['wrongProfile', Translation.CASTING_WRONG_PROFILE_MESSAGE],
    ['error', Translation.CASTING_TIMEOUT_MESSAGE],
  ] as const)('a device that answers the cast with %s ends casting with its error', async (script, error) => {
    const w = setUp();
    w.messenger.script(11, 'answer');
    await w.listDevices(11);
    await w.notifier.connect('11');
    w.messenger.script(11, script);
    await w.notifier.startCasting(undefined, movie);
    await settle();
    expect(w.state()).toMatchObject({ error, castingDevice: undefined, metadata: undefined });
  });

  it('after stopping, another device connects (the dropped wait does not hold the next request)', async () => {
    const w = setUp();
    w.messenger.script(11, 'answer');
    w.messenger.script(12, 'answer');
    await w.listDevices(11, 12);
    await w.notifier.connect('11');
    // A silent device leaves the cast waiting for an answer. Stopping has to give up that wait, or
    // the connection to device 12 below would be stuck behind it.
    w.messenger.script(11, 'silent');
    await w.notifier.startCasting(undefined, movie);
    await settle();
    await w.notifier.stopCasting();
    await w.notifier.connect('12');
    expect(w.state().castingDevice?.id).toBe('12');
    // The last three requests show the order: the cast, its end sent to the old device, and only
    // then the status question to the new one.
    expect(w.sentTypes().slice(-3)).toEqual(['castMovie>11', 'castEnd>11', 'profileStatus>12']);
  });
});

describe('OvlinkStateNotifier casting', () => {
  // Returns a world already connected to device 11, which still answers. Tests that need to see
  // the state before an answer switch the script to 'silent' afterwards.
  async function casting(options: Options = {}) {
    const w = setUp(options);
    w.messenger.script(11, 'answer');
    await w.listDevices(11);
    await w.notifier.connect('11');
    return w;
  }

  // Frames are nested: the outer type names the messenger request, while the cast command and its
  // data sit in the payload.
  const payloadOf = (frame: Readonly<Record<string, unknown>> | undefined) =>
    frame?.payload as { type: string; data: Record<string, unknown> };

  it('sends the movie with the phone volume as a step and marks it playing on success with a duration', async () => {
    const w = await casting();
    // Silence holds the cast open, so the state between request and success can be checked; the
    // success is then delivered by hand.
    w.messenger.script(11, 'silent');
    await w.notifier.startCasting(Duration.fromSeconds(12), movie);
    await settle();
    const sent = payloadOf(w.messenger.sent.at(-1));
    expect(sent.type).toBe('castMovie');
    // The position travels in milliseconds: 12 seconds become 12_000.
    expect(sent.data).toMatchObject({ movieId: 77, position: 12_000, volumeIndex: 7, castMode: 'casting' });
    expect(w.state()).toMatchObject({ initialized: false, isPlaying: false, castingData: movie });

    w.messenger.replyFrom(11, 'castingSuccessful', {
      type: 'castMovie',
      metadata: { duration: 5_400_000, subtitleLanguages: [{ id: 1, name: 'en' }] },
    });
    expect(w.state()).toMatchObject({ initialized: true, isPlaying: true });
    // A later success without subtitles keeps the list it had.
    w.messenger.replyFrom(11, 'castingSuccessful', { type: 'castPlay', metadata: { currentAudioId: 2 } });
    // The second success brings only an audio id, so new metadata has to be merged into the old
    // rather than replace it.
    expect(w.state().metadata?.subtitleLanguages).toEqual([new OvlinkTracksModel(1, 'en')]);
    expect(w.state().metadata?.currentAudioId).toBe(2);
  });

  it('ticks the position each second only while playing, without an error, after the success', async () => {
    const w = await casting();
    await w.notifier.startCasting(Duration.fromSeconds(10), movie);
    await settle();
    // Two seconds pass before the success with a duration arrives, and the position stays at 10.
    // After it, three seconds give 13, and three more while paused change nothing.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(w.state().position).toEqual(Duration.fromSeconds(10));
    w.messenger.replyFrom(11, 'castingSuccessful', { type: 'castMovie', metadata: { duration: 60_000 } });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(w.state().position).toEqual(Duration.fromSeconds(13));
    await w.notifier.pause();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(w.state().position).toEqual(Duration.fromSeconds(13));
  });

  it('sends only the last of a burst of volume changes, 500 ms after it, as a step', async () => {
    const w = await casting();
    w.messenger.script(11, 'silent');
    // Each change restarts the wait. Only the last value, 1, is sent, as step 15; 0.2 and 0.4
    // never leave the phone.
    for (const v of [0.2, 0.4, 1]) w.volume.change(v);
    // Stops one millisecond short of the limit to prove that nothing is sent early; the single
    // millisecond further down completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(w.sentTypes().filter((t) => t.startsWith('castSetVolume'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const volumes = w.messenger.sent.filter(
      (f) => f.type === RequestTypeEnum.cast && payloadOf(f).type === 'castSetVolume',
    );
    expect(volumes.map((f) => payloadOf(f).data)).toEqual([{ volumeIndex: 15 }]);
  });

  it('passes no "no subtitles" choice and no absent audio track on; takes real ones once', async () => {
    const w = await casting();
    w.messenger.script(11, 'silent');
    // Counts the requests made while connecting, so that the checks below see only what the track
    // calls add.
    const before = w.sentTypes().length;
    w.notifier.setSubtitleTrack(-1);
    w.notifier.setAudioTrack(undefined);
    expect(w.sentTypes().length).toBe(before);
    w.notifier.setAudioTrack(2);
    // The chosen track shows in the state at once, although the silent device has confirmed
    // nothing.
    expect(w.state().currentAudioIndex).toBe(2);
    expect(w.sentTypes().slice(before)).toEqual(['castSetAudioLanguage>11']);
  });

  it('a seek casts the current content again from the new position', async () => {
    const w = await casting();
    await w.notifier.startCasting(undefined, movie);
    await settle();
    // There is no separate seek command here: the jump goes out as another `castMovie` for the
    // same content, with 95 seconds as 95_000.
    w.notifier.seek(Duration.fromSeconds(95), SourceType.vodSource);
    await settle();
    expect(w.state().position).toEqual(Duration.fromSeconds(95));
    const last = payloadOf(w.messenger.sent.at(-1));
    expect([last.type, last.data.position]).toEqual(['castMovie', 95_000]);
  });

  // The player's remote controls are built only while the device's content is initialized: a jump
  // that cleared it would take them off the screen until the device answered.
  it('a seek keeps the status of what the device plays while its request goes out', async () => {
    const w = await casting();
    await w.notifier.startCasting(undefined, movie);
    await settle();
    const before = { initialized: w.state().initialized, isPlaying: w.state().isPlaying };
    // Makes sure the starting point is an initialized device; otherwise the comparison below could
    // pass with false on both sides.
    expect(before.initialized).toBe(true);
    // With an answering device, a status cleared by the jump could be restored before the check.
    // Silence keeps any such gap visible.
    w.messenger.script(11, 'silent');
    w.notifier.seek(Duration.fromSeconds(95), SourceType.vodSource);
    await settle();
    expect({ initialized: w.state().initialized, isPlaying: w.state().isPlaying }).toEqual(before);
    expect(w.state().position).toEqual(Duration.fromSeconds(95));
    expect(payloadOf(w.messenger.sent.at(-1)).type).toBe('castMovie');
  });

  it('a device that interrupts is not told the cast ended, and what it played stays for the phone', async () => {
    const w = await casting();
    const interruption = { contentId: 77, contentType: 'movie', position: 95_000 };
    w.messenger.replyFrom(11, 'castingInterrupted', {
      type: 'castMovie',
      metadata: { interruptionData: interruption },
    });
    await settle();
    expect(w.state().castingDevice).toBeUndefined();
    expect(w.state().error).toBe(Translation.CASTING_INTERRUPTED_MESSAGE);
    expect(w.state().interruptionData).toEqual(
      new OvlinkInterruptionModel(77, OvlinkContentTypes.movie, undefined, 95_000),
    );
    // The device ended the cast itself, so the phone must clean up its own state without sending
    // an end request.
    expect(w.sentTypes()).not.toContain('castEnd>11');
    // The interruption data stays in the state until it is cleared explicitly, and the clearing
    // call returns the state without it.
    expect(w.notifier.clearInterruptionData().interruptionData).toBeUndefined();
  });
});

describe('OvlinkStateNotifier one-time cast', () => {
  it('casts once with cast mode "longPress" to the picked device, and the phone is not left casting', async () => {
    const w = setUp({ pick: '11' });
    w.messenger.script(11, 'answer');
    await w.listDevices(11);
    // Collects each change of `isCasting`. The pair true, false proves that casting was entered
    // once and left again, which the final state alone could not show.
    const flips: boolean[] = [];
    w.container.listen(
      ovlinkProvider.select((s) => s.isCasting),
      (_, next) => flips.push(next),
    );
    await w.notifier.castOnce({ ...movie, position: Duration.fromSeconds(30) });
    await settle();
    expect(w.shown).toEqual([`picker ${Translation.CASTING_SINGLE_CONTENT_TITLE}`]);
    const last = w.messenger.sent.at(-1)?.payload as { type: string; data: Record<string, unknown> };
    expect([last.type, last.data.castMode, last.data.position]).toEqual(['castMovie', 'longPress', 30_000]);
    expect(w.state()).toMatchObject({ castingDevice: undefined, castingData: undefined });
    expect(flips).toEqual([true, false]);
  });

  // Columns are the case name, the options, whether a device is connected first, and the dialogs
  // expected. In none of the cases may `castOnce` send a request.
  it.each<[string, Options, boolean, string[]]>([
    ['without any casting feature: only the upsell dialog', { features: [] }, false, ['upsell casting']],
    ['with casting disabled and no devices: nothing', { enableOvlink: false }, false, []],
    ['while casting: nothing', {}, true, []],
  ])('%s', async (_name, options, castFirst, shown) => {
    const w = setUp({ ...options, pick: '11' });
    w.messenger.script(11, 'answer');
    // With Ovlink disabled the listing is skipped, so that case also has no devices to choose
    // from.
    if (options.enableOvlink !== false) await w.listDevices(11);
    if (castFirst) await w.notifier.connect('11');
    // Clears dialogs recorded during preparation and, with the frame count below, limits the
    // checks to what `castOnce` itself does.
    w.shown.length = 0;
    const sent = w.messenger.sent.length;
    await w.notifier.castOnce(movie);
    expect(w.shown).toEqual(shown);
    expect(w.messenger.sent.length).toBe(sent);
  });
});

describe('OvlinkStateNotifier takeover', () => {
  it('keeps what each device reports it plays, and asks for the takeover only of a device that reported', async () => {
    const w = setUp();
    // Device 11 answers the listing with what it is playing, while device 12 answers without such
    // data. That difference decides which one can be taken over.
    w.messenger.script(11, { takeover: { title: 'News', subtitle: 'Tonight', type: 'live', channelId: 3 } });
    w.messenger.script(12, 'answer');
    await w.listDevices(11, 12);
    expect(w.state().ovLinkDevices.map((d) => d.takeoverData?.title)).toEqual(['News', undefined]);
    expectErrorLog(/startTakeover Device not found/);
    // Device 12 is listed but reported nothing to take over, so the call logs 'Device not found'
    // and returns undefined instead of sending a request to it.
    expect(await w.notifier.startTakeover('12')).toBeUndefined();
    expect((await w.notifier.startTakeover('11'))?.id).toBe('11');
    expect(w.sentTypes().at(-1)).toBe('castTakeover>11');
  });
});

describe('OvlinkStateNotifier with a Google Cast target', () => {
  it('takes the Google Cast entry of an id in both lists and shows a jump in progress one report late', async () => {
    const host = new FakeGoogleCastHost();
    // Has the same id as the companion device listed below, so connecting to '11' must choose
    // between two entries.
    host.devices = [new NativeCastDevice('Den', '11')];
    const w = setUp({
      googleCast: (ref) => new GoogleCastTarget(ref, new GoogleCastSender('RECEIVER', host.transport)),
    });
    await w.listDevices(11);
    expect(w.state().gCastDevices.map((d) => d.name)).toEqual(['Den']);
    await w.notifier.connect('11');
    expect(w.state().castingDevice?.type).toBe(CastDeviceType.googleCast);
    expect(host.operations).toContain('connect');
    await host.callback('onMetadataChanged', [600_000]);
    // The receiver's reports run 1.1 s behind what it shows.
    const positions: (number | undefined)[] = [];
    // Each report gets 1.1 s added and is read in whole seconds. Report 10 would give 11 but is a
    // jump from 0, so 0 stays; 11 gives 12.1, read as 12. Report 20 is again a jump and 12 stays,
    // until 21 gives 22. The step back to 5 shows at once, as 6.
    for (const s of [10, 11, 20, 21, 5]) {
      await host.callback('onProgressChanged', [s * 1000, 600_000]);
      positions.push(w.state().position?.inSeconds);
    }
    expect(positions).toEqual([0, 12, 12, 22, 6]);
  });
});

describe('the app cast state', () => {
  it('fetches its code with the first inquiry and asks for the devices then', async () => {
    // Undoes the fake timers from `beforeEach`, since this test polls with `vi.waitFor` for work
    // that finishes on its own time.
    vi.useRealTimers();
    const messenger = new FakeCastMessenger();
    // Does not use `setUp`, because that overrides `ovlinkProvider` with a finished notifier, and
    // here the provider's own way of getting one is under test.
    const container = new ProviderContainer({
      overrides: [
        clientMessengerControllerProvider.notifier.overrideWithValue(messenger as never),
        deviceProvider.overrideWithValue(new FakeDevice({ id: 'phone', deviceType: DeviceType.mobile })),
        // The browser build names no receiver.
        configProvider.overrideWithValue({ chromecastReceiverId: '' } as never),
      ],
    });
    container.listen(ovlinkProvider, () => undefined);
    await container.read(ovlinkProvider.notifier).sendDeviceInquiry();
    // The notifier is read again at each poll, because the object behind the provider is expected
    // to become a `DefaultOvlinkStateNotifier` only after the inquiry.
    await vi.waitFor(() => expect(container.read(ovlinkProvider.notifier)).toBeInstanceOf(DefaultOvlinkStateNotifier));
    // Exact equality shows that the inquiry made before the notifier was ready is neither lost nor
    // sent twice.
    await vi.waitFor(() => expect(messenger.sent.map((f) => f.type)).toEqual([RequestTypeEnum.castFindDevices]));
    container.dispose();
  });
});
