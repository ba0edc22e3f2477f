/*
 * Checks the devices page's notifier against a scripted repository and the parsing of
 * `DeviceModel`. `world` builds a container with the repository, the device and the reporting
 * controller replaced, subscribes to the notifier's provider and records each state it publishes.
 * A test lets the load run with `settle`, then compares the last recorded state or the reported
 * events. The model tests at the end need no container.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { OrviUserDevicesGetResponseDataInner, standardSerializers } from '@orvi/orviapi';
import { ProviderContainer } from '@orvi/providers';
import { BlockedShowDeviceType } from '../../client-messenger/models/blocked-show-device-type.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { Translation } from '../../common/translation.ts';
import { RecordingVistelController } from '../../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { vistelReporterOverrides } from '../../vistel/vistel-reporters.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { DeviceType } from '../../common/device-type.ts';
import { DeviceModel } from './device-model.ts';
import { DeviceState } from './device-state.ts';
import type { IDeviceRepository } from './i-device-repository.ts';
import { deviceRepositoryProvider } from './device-repository.ts';
import { userDevicesProvider } from './user-devices-state-notifier.ts';
import { FakeDevice } from '../../device/testing/fake-device.ts';

/**
 * The undo function of the log redirection below; it is set before each test and called after it,
 * so that the silenced output doesn't leak into other tests.
 */
let restore: () => void;
beforeEach(() => {
  restore = setLogOutput(() => undefined);
});
afterEach(() => restore());

/**
 * The uid is in capitals while `world` gives the device the id "a1b2-phone", so each test with the
 * default id also relies on the comparison ignoring letter case.
 */
const phone = new DeviceModel(1, 'A1B2-PHONE', undefined, 'MOBILE', 'android', false);
const tv = new DeviceModel(2, 'tv-1', undefined, 'TV', 'stb', true);
const laptop = new DeviceModel(3, 'laptop-1', undefined, 'DESKTOP', 'web', true);
/**
 * A function, so each use gets an error of its own.
 */
const networkError = () =>
  new NetworkOrHttpException(Translation.NOT_FOUND_ERROR_MSG, 404, 'DELETE /v1/default/users/1/devices/2');

/** A repository whose answers the test releases, recording the deletions asked for. */
class ScriptedRepository implements IDeviceRepository {
  /**
   * Either the list to answer with or the error to throw. It is read at each call, so a test can
   * change it between two loads.
   */
  devices: DeviceModel[] | Error = [phone, tv, laptop];
  deleteFailure: Error | undefined;
  readonly deleted: number[] = [];
  /**
   * Set only while a load is held. It keeps one resolver, so of several held loads only the latest
   * can be released.
   */
  private releaseLoad: (() => void) | undefined;
  holdLoad = false;

  async getDevices(): Promise<DeviceModel[]> {
    // The wait comes before `devices` is looked at, so a held load answers with what is set at its
    // release, not at its start.
    if (this.holdLoad) await new Promise<void>((resolve) => (this.releaseLoad = resolve));
    if (this.devices instanceof Error) throw this.devices;
    // A copy, so the code under test can't change the script through the returned array.
    return [...this.devices];
  }

  async deleteDevice(id: number): Promise<void> {
    // Recorded before the failure is thrown, so a refused deletion is in the list as well.
    this.deleted.push(id);
    if (this.deleteFailure) throw this.deleteFailure;
  }

  release(): void {
    this.releaseLoad?.();
  }
}

/**
 * Everything is configured before the subscription at the end, because creating the notifier
 * starts its first load at once.
 */
function world(
  options: { id?: string; deviceType?: DeviceType; devices?: DeviceModel[] | Error; holdLoad?: boolean } = {},
) {
  const repository = new ScriptedRepository();
  if (options.devices) repository.devices = options.devices;
  repository.holdLoad = options.holdLoad ?? false;
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      deviceRepositoryProvider.overrideWithValue(repository),
      deviceProvider.overrideWithValue(
        new FakeDevice({ id: options.id ?? 'a1b2-phone', deviceType: options.deviceType }),
      ),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
    ],
  });
  const states: DeviceState[] = [];
  // `fireImmediately` records the state at subscription as `states[0]`. The open subscription also
  // keeps the auto-disposed notifier alive for the rest of the test.
  const subscription = container.listen(userDevicesProvider, (_, next) => states.push(next), { fireImmediately: true });
  return {
    container,
    repository,
    vistel,
    states,
    subscription,
    notifier: () => container.read(userDevicesProvider.notifier),
  };
}

describe('user devices', () => {
  it('loads the list without this device, found whatever the letter case of its uid', async () => {
    const { states } = world();
    // The load begins in the notifier's constructor but has to wait for the repository, so the
    // first state seen is still the untouched initial one.
    expect(states[0]).toBe(DeviceState.initial);
    await settle();
    const loaded = states.at(-1)!;
    expect(loaded.equals(new DeviceState({ devices: [tv, laptop], currentDevice: phone, isLoading: false }))).toBe(
      true,
    );
  });

  it('keeps the list it had, stops loading and shows the device error when this device is not registered', async () => {
    // This is the first load, so the list that is kept is the empty one and there is no current
    // device.
    const { states } = world({ id: 'someone-else' });
    await settle();
    expect(
      states.at(-1)!.equals(new DeviceState({ isLoading: false, error: Translation.DEVICE_GENERIC_ERROR_MESSAGE })),
    ).toBe(true);
  });

  it.each<[string, Error, Translation, string]>([
    ['an HTTP or connection failure', networkError(), Translation.NETWORK_ERROR_MESSAGE, 'apiError'],
    ['any other failure', new TypeError('bad entry'), Translation.GENERIC_ERROR_MSG, 'error'],
  ])('a load ended by %s shows its key and reports it', async (_, failure, key, kind) => {
    expectErrorLog(/\[UserDevicesStateNotifier\] loadDevices /);
    const { states, repository, vistel, notifier } = world({ devices: failure });
    await settle();
    expect(states.at(-1)!.equals(new DeviceState({ isLoading: false, error: key }))).toBe(true);
    // The events come in several shapes, so the two texts are looked up only where an event has
    // them. The exact comparison also proves that one failure is reported once.
    expect(
      vistel.events.map((e) => [
        e.kind,
        'description' in e ? e.description : undefined,
        'tag' in e ? e.tag : undefined,
      ]),
    ).toEqual([[kind, 'loadDevices', 'UserDevicesStateNotifier']]);

    // A later load that fails keeps what an earlier one brought.
    repository.devices = [phone, tv];
    // This load succeeds and leaves `[tv]` with the phone apart; the failing one after it may
    // change only the loading flag and the error.
    await notifier().loadDevices();
    repository.devices = failure;
    await notifier().loadDevices();
    expect(
      states.at(-1)!.equals(new DeviceState({ devices: [tv], currentDevice: phone, isLoading: false, error: key })),
    ).toBe(true);
  });

  it('drops a load that ends after the devices page went away', async () => {
    const { repository, subscription, container, states, vistel } = world({ holdLoad: true });
    // Closing the only subscription disposes the notifier while its load is still held.
    subscription.close();
    await settle();
    expect(container.exists(userDevicesProvider)).toBe(false);
    // The answer now reaches a notifier that is no longer mounted: it must neither publish a state
    // nor report anything, as the two checks below verify.
    repository.release();
    await settle();
    expect(states).toEqual([DeviceState.initial]);
    expect(vistel.events).toEqual([]);
  });

  it('removes a device at once, and keeps it removed when the backend agrees', async () => {
    const { states, notifier, repository } = world();
    await settle();
    // Deliberately not awaited: `deleteDevice` publishes the shorter list before its first await,
    // so the next line sees `[laptop]` while the deletion is still under way.
    const deletion = notifier().deleteDevice(tv.id);
    expect(states.at(-1)!.devices).toEqual([laptop]);
    await deletion;
    expect(repository.deleted).toEqual([2]);
    expect(states.at(-1)!.equals(new DeviceState({ devices: [laptop], currentDevice: phone, isLoading: false }))).toBe(
      true,
    );
  });

  it.each<[string, Error, Translation]>([
    ['an HTTP failure', networkError(), Translation.NETWORK_ERROR_MESSAGE],
    ['another failure', new Error('lost'), Translation.GENERIC_ERROR_MSG],
  ])('puts a device back where it was after %s, and shows the error', async (_, failure, key) => {
    expectErrorLog(/\[UserDevicesStateNotifier\] deleteDevice /);
    const { states, notifier, repository } = world();
    await settle();
    repository.deleteFailure = failure;
    await notifier().deleteDevice(tv.id);
    // The load left `[tv, laptop]`, and the TV was removed from index 0. After the refusal it is
    // inserted at min(0, 1) = 0, ahead of the laptop, instead of being appended.
    expect(
      states
        .at(-1)!
        .equals(new DeviceState({ devices: [tv, laptop], currentDevice: phone, isLoading: false, error: key })),
    ).toBe(true);
  });

  // The four values of a row fill the four placeholders of the title in order; the last one is the
  // expected answer.
  it.each<[string, readonly BlockedShowDeviceType[] | undefined, DeviceType, boolean]>([
    ['no list', undefined, DeviceType.mobile, false],
    ['an empty list', [], DeviceType.mobile, true],
    ['only tablets, on a tablet', [BlockedShowDeviceType.tablet], DeviceType.tablet, true],
    ['only tablets, on a phone', [BlockedShowDeviceType.tablet], DeviceType.mobile, false],
    ['phones and TVs, on a phone', [BlockedShowDeviceType.tv, BlockedShowDeviceType.mobile], DeviceType.mobile, true],
  ])('a show blocked for %s is blocked: %s on %s is %s', (_, blockedDeviceClass, deviceType, blocked) => {
    // No `settle` here: the check uses only the device's own type, so it answers before the list
    // has loaded.
    const { notifier } = world({ deviceType });
    expect(notifier().isShowBlockedForCurrentDevice({ blockedDeviceClass })).toBe(blocked);
  });
});

describe('device model', () => {
  it('takes a list entry: the device type uid, or the empty text without one; no model', () => {
    const entry = (json: string) => standardSerializers.decodeJson(json, OrviUserDevicesGetResponseDataInner)!;
    expect(
      DeviceModel.fromRepository(
        entry(
          '{"id": 7, "uid": "u", "device_class": "TABLET", "is_deletable": true, "device_type": {"uid": "android"}}',
        ),
      ),
    ).toEqual(new DeviceModel(7, 'u', undefined, 'TABLET', 'android', true));
    // Without a `device_type` the text after "deviceType:" is empty, while a missing model or
    // `is_deletable` prints as null.
    expect(String(DeviceModel.fromRepository(entry('{"id": 8, "uid": "v", "device_class": "TV"}')))).toBe(
      'DeviceModel(id: 8, uid: v, model: null, deviceClass: TV, deviceType: , isDeletable: null)',
    );
  });

  // The last column is either the model expected or, as a text, part of the error message
  // expected. An id given as the text "4" is refused, not converted to a number.
  it.each<[string, Record<string, unknown>, DeviceModel | string]>([
    [
      'a full entry',
      { device_id: 4, device_uid: 'x', device_model: 'Pixel', device_class: 'MOBILE' },
      new DeviceModel(4, 'x', 'Pixel', 'MOBILE'),
    ],
    ['an entry without the optional texts', { device_id: 4, device_uid: 'x' }, new DeviceModel(4, 'x')],
    ['an id that is text', { device_id: '4', device_uid: 'x' }, '"device_id" is not a number'],
    ['a missing uid', { device_id: 4 }, '"device_uid" is not a text'],
    ['a model that is a number', { device_id: 4, device_uid: 'x', device_model: 5 }, '"device_model" is not a text'],
  ])('reads a cast payload device from %s', (_, json, expected) => {
    if (typeof expected === 'string') expect(() => DeviceModel.fromJson(json)).toThrow(expected);
    else expect(DeviceModel.fromJson(json).equals(expected)).toBe(true);
  });
});
