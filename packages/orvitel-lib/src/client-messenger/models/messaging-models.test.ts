/*
 * Pins how the texts and decoded JSON of inbound messages become typed values, and how those
 * values are compared and written out. The cases go from the wire texts of message kinds and
 * broadcasts, through the blocking-change and fingerprint payloads, to the message that wraps a
 * payload. Parsing is driven by tables of inputs and expected results, mixing accepted inputs with
 * ones that must fall back quietly.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../common/duration.ts';
import { ClientMessengerResponseModel } from '../client-messenger-response-model.ts';
import { RequestTypeEnum, RequestTypes } from '../request-type-enum.ts';
import { SubscriberBroadcast, SubscriberBroadcasts } from '../subscriber-broadcast.ts';
import { BlockedShowDeviceType, BlockedShowDeviceTypes } from './blocked-show-device-type.ts';
import { EpgShowBlockedChangeModel } from './epg-show-blocked-change-model.ts';
import { FingerprintingModel } from './fingerprinting-model.ts';
import { ShowBlockedStatusEnum } from './show-blocked-status-enum.ts';

describe('message kinds', () => {
  // An unmatched text gives `unknown` instead of throwing. The last row shows that a member's name
  // is no substitute for its wire text: `castAvailableDevices` is read only from
  // "cast_available_devices".
  it.each<[string, RequestTypeEnum]>([
    ['cast_available_devices', RequestTypeEnum.castAvailableDevices],
    ['epgShowBlockedChange', RequestTypeEnum.epgShowBlockedChange],
    ['highlight-available', RequestTypeEnum.highlightAvailable],
    ['EPGSHOWBLOCKEDCHANGE', RequestTypeEnum.unknown],
    ['castAvailableDevices', RequestTypeEnum.unknown],
  ])('RequestTypes.fromString(%j) is exact', (text, member) => {
    expect(RequestTypes.fromString(text)).toBe(member);
  });

  it.each<[string, SubscriberBroadcast]>([
    ['user_logout', SubscriberBroadcast.userLogout],
    ['subscriber_package_change', SubscriberBroadcast.packageChange],
    ['USER_LOGOUT', SubscriberBroadcast.unknown],
  ])('SubscriberBroadcasts.fromString(%j) is exact', (text, member) => {
    expect(SubscriberBroadcasts.fromString(text)).toBe(member);
  });
});

describe('EpgShowBlockedChangeModel', () => {
  // The fractional `show_id` makes every row that reads this frame also check truncation: 42.9
  // becomes 42.
  const base = { type: 'epgShowBlockedChange', channel_uid: 'ch-1', show_id: 42.9, date: '2024-05-01' };

  // Status and device classes follow different rules. A status is trimmed and matched ignoring
  // case, so "  Recording " is `recording`, and an unknown one becomes `none`. A class must match
  // exactly, and one bad element discards the whole list: "mobile" takes the valid "MOBILE" with
  // it. An empty list stays `[]`, distinct from undefined.
  it.each<[string, Record<string, unknown>, ShowBlockedStatusEnum, BlockedShowDeviceType[] | undefined]>([
    ['no status and no classes', {}, ShowBlockedStatusEnum.none, undefined],
    ['a status in another case, padded', { blocked: '  Recording ' }, ShowBlockedStatusEnum.recording, undefined],
    ['an unknown status', { blocked: 'SOMETIMES' }, ShowBlockedStatusEnum.none, undefined],
    ['a blank status', { blocked: ' ' }, ShowBlockedStatusEnum.none, undefined],
    [
      'device classes',
      { blocked: 'ALL', blocked_device_class: ['MOBILE', 'SMART_TV_LITE'] },
      ShowBlockedStatusEnum.all,
      [BlockedShowDeviceType.mobile, BlockedShowDeviceType.smartTvLite],
    ],
    ['an empty class list', { blocked: 'LIVE', blocked_device_class: [] }, ShowBlockedStatusEnum.live, []],
    [
      'one unknown class',
      { blocked: 'LIVE', blocked_device_class: ['MOBILE', 'mobile'] },
      ShowBlockedStatusEnum.live,
      undefined,
    ],
    [
      'classes that are not a list',
      { blocked: 'LIVE', blocked_device_class: 'MOBILE' },
      ShowBlockedStatusEnum.live,
      undefined,
    ],
  ])('reads %s', (_case, extra, blocked, classes) => {
    const change = EpgShowBlockedChangeModel.fromJson({ ...base, ...extra });
    expect(change.showId).toBe(42);
    expect(change.blocked).toBe(blocked);
    expect(change.blockedDeviceClasses).toEqual(classes);
  });

  it.each([['channel_uid'], ['show_id'], ['date']])('fails without %s', (key) => {
    // A copy, because the delete below would otherwise strip the key from `base` for the rows that
    // follow.
    const json: Record<string, unknown> = { ...base };
    delete json[key];
    // `toThrow` with a string looks for it within the message, so the error has to name the
    // missing key.
    expect(() => EpgShowBlockedChangeModel.fromJson(json)).toThrow(key);
  });

  // `web` has the wire text "DESKTOP" but is written as "web", so `toJson` output does not use the
  // texts that `fromJson` matches device classes against.
  it('writes member names, not wire texts', () => {
    const change = new EpgShowBlockedChangeModel('ch-1', 42, 'd', ShowBlockedStatusEnum.recording, [
      BlockedShowDeviceType.web,
      BlockedShowDeviceType.smartTv,
    ]);
    expect(change.toJson()).toEqual({
      channel_uid: 'ch-1',
      show_id: 42,
      date: 'd',
      blocked: 'recording',
      blocked_device_class: ['web', 'smartTv'],
    });
  });

  // Called directly, the lookup throws; `fromJson` catches that same failure and reports no class
  // list.
  it('refuses an unknown device class by name', () => {
    expect(() => BlockedShowDeviceTypes.fromString('PHONE')).toThrow('Unknown device type: PHONE');
  });
});

describe('FingerprintingModel', () => {
  it('writes whole seconds', () => {
    // 2900 ms gives 2, not 3: the remainder is cut off, not rounded.
    expect(new FingerprintingModel(Duration.fromMilliseconds(2900)).toJson()).toEqual({ duration: 2 });
  });
});

describe('ClientMessengerResponseModel', () => {
  it('compares payloads by content, and hashes equal messages alike', () => {
    const a = new ClientMessengerResponseModel(RequestTypeEnum.cast, 1, 12, { data: [1, { x: 2 }] });
    const b = new ClientMessengerResponseModel(RequestTypeEnum.cast, 1, 12, { data: [1, { x: 2 }] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Each variant differs from `a` in one respect: the order of the list, the device id, then the
    // type with an identical payload.
    for (const other of [
      new ClientMessengerResponseModel(RequestTypeEnum.cast, 1, 12, { data: [{ x: 2 }, 1] }),
      new ClientMessengerResponseModel(RequestTypeEnum.cast, 1, 13, { data: [1, { x: 2 }] }),
      new ClientMessengerResponseModel(RequestTypeEnum.notification, 1, 12, { data: [1, { x: 2 }] }),
    ]) {
      expect(a.equals(other)).toBe(false);
    }
  });

  it('names its fields in order and writes a JSON payload only by its keys and kinds', () => {
    const message = new ClientMessengerResponseModel(RequestTypeEnum.loginResolution, undefined, undefined, {
      user_id: 5,
      access_token: 'tok-A1',
      refresh_token: 'tok-R1',
      session: { ticket: 'tok-S1' },
    });
    // Key names and nesting survive while values such as "tok-A1" shrink to their kind, which
    // keeps tokens out of the text. The undefined ids print as null.
    expect(message.toString()).toBe(
      'ClientMessengerResponseModel(type: RequestTypeEnum.loginResolution, id: null, deviceId: null, ' +
        'payload: {"user_id":<integer>,"access_token":<text>,"refresh_token":<text>,"session":{"ticket":<text>}})',
    );
    // A broadcast payload takes its own branch in the text form, so the member is named instead of
    // being reduced to a kind.
    expect(
      String(
        new ClientMessengerResponseModel(
          RequestTypeEnum.subscriberBroadcast,
          2,
          undefined,
          SubscriberBroadcast.userLogout,
        ),
      ),
    ).toBe(
      'ClientMessengerResponseModel(type: RequestTypeEnum.subscriberBroadcast, id: 2, deviceId: null, payload: SubscriberBroadcast.userLogout)',
    );
  });
});
