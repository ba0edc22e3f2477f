/*
 * Pins down the value semantics of `OvlinkState`: its defaults, equality, copying and read-only
 * lists. Device lists compare by content and order, while the cast content compares by identity.
 * Those rules decide when two states count as the same, so a change to the field list or to
 * `copyWith` shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Translation } from '../common/translation.ts';
import { SourceType } from '../player/player-state.ts';
import { VodTypesEnum } from '../vod/enums/vod-types-enum.ts';
import { CastDeviceModel, CastDeviceType } from './models/cast-device-model.ts';
import { OvlinkTakeoverModel } from './models/ovlink-response-models.ts';
import { OvlinkState, type OvlinkData } from './ovlink-state.ts';

const box = (id: string) => new CastDeviceModel({ type: CastDeviceType.ovLink, id, name: `STB ${id}` });
/**
 * A function, so that each call makes a new object. A shared constant would be identical on both
 * sides and the two casts would compare equal.
 */
const movie = (): OvlinkData => ({ sourceType: SourceType.vodSource, vodType: VodTypesEnum.movie, movieId: 1 });

describe('OvlinkState', () => {
  it('starts with nothing cast, empty lists and every flag off', () => {
    const state = new OvlinkState();
    expect(state).toMatchObject({ loading: false, initialized: false, isPlaying: false, isCasting: false });
    expect([state.ovLinkDevices, state.gCastDevices]).toEqual([[], []]);
    // Absent fields print as `null`, and the order is that of the state's own fields. Only the
    // first four are matched.
    expect(String(state)).toMatch(
      /^OvlinkState\(castingDevice: null, connectingDevice: null, error: null, loading: false/,
    );
  });

  it.each<[string, OvlinkState, OvlinkState, boolean]>([
    [
      'the same lists',
      new OvlinkState({ ovLinkDevices: [box('1'), box('2')] }),
      new OvlinkState({ ovLinkDevices: [box('1'), box('2')] }),
      true,
    ],
    [
      'lists in another order',
      new OvlinkState({ ovLinkDevices: [box('1'), box('2')] }),
      new OvlinkState({ ovLinkDevices: [box('2'), box('1')] }),
      false,
    ],
    [
      'two casts of the same content',
      new OvlinkState({ castingData: movie() }),
      new OvlinkState({ castingData: movie() }),
      false,
    ],
    [
      'a device that reports what it plays',
      new OvlinkState({ ovLinkDevices: [box('1')] }),
      new OvlinkState({
        ovLinkDevices: [box('1').copyWith({ takeoverData: new OvlinkTakeoverModel({ title: 'News' }) })],
      }),
      false,
    ],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are checked for equal states only, since unequal ones may share a hash: any present
    // `castingData` adds the same 1.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('copy-with clears an optional field named absent, but keeps the flags and lists', () => {
    const state = new OvlinkState({
      castingDevice: box('1'),
      error: Translation.GENERIC_ERROR_MSG,
      loading: true,
      ovLinkDevices: [box('1')],
    });
    // All three are named absent, yet only `error` is cleared; `loading` and the list are among
    // the keys `copyWith` skips when undefined.
    const next = state.copyWith({ error: undefined, loading: undefined, ovLinkDevices: undefined });
    expect(next).toMatchObject({ error: undefined, loading: true, castingDevice: box('1') });
    expect(next.ovLinkDevices).toEqual([box('1')]);
  });

  it('hands out device lists that cannot be written', () => {
    const list = [box('1')];
    const state = new OvlinkState({ ovLinkDevices: list });
    // The state froze its own copy of the unfrozen input, so this push leaves it with one device.
    list.push(box('2'));
    // The type assertion gets past the `readonly` type, so that the frozen array itself has to
    // refuse the write.
    expect(() => (state.ovLinkDevices as CastDeviceModel[]).push(box('3'))).toThrow();
    expect(state.ovLinkDevices).toEqual([box('1')]);
  });
});
