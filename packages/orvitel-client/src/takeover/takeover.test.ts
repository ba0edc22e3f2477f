/*
 * Runs a takeover from its provider entry to the state it ends in, against a device notifier that
 * answers at once. `setUp` joins that notifier and the app's own overrides in one container, so
 * the real `Takeover` does the work and writes the state the tests read. The clock is faked: a
 * test starts the takeover without awaiting it, advances the clock by the wait, and awaits the
 * promise last. Awaiting it first would hang, as nothing would move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import {
  CastDeviceModel,
  CastDeviceType,
  EmptyOvlinkStateNotifier,
  OvlinkContentTypes,
  ovlinkProvider,
  startTakeoverProvider,
  takeoverProvider,
} from '@orvi/orvitel-lib/ovlink';
import { OvlinkTakeoverModel } from '@orvi/orvitel-lib/testing/ovlink';
import { takeoverOverrides, takeoverStateProvider } from './takeover-state.ts';
import { takeoverStateText } from './takeover.ts';

/**
 * Records the ids it was asked for and answers with a device that carries the given data. Given
 * `undefined` it answers with no device, which is the way into the null data error.
 */
class Companion extends EmptyOvlinkStateNotifier {
  readonly asked: string[] = [];
  constructor(private readonly takeoverData: OvlinkTakeoverModel | undefined) {
    super();
  }
  override async startTakeover(deviceId: string) {
    this.asked.push(deviceId);
    const { takeoverData } = this;
    return takeoverData === undefined
      ? undefined
      : new CastDeviceModel({ type: CastDeviceType.ovLink, id: deviceId, name: 'STB', takeoverData });
  }
}

function setUp(takeoverData: OvlinkTakeoverModel | undefined) {
  const companion = new Companion(takeoverData);
  const container = new ProviderContainer({
    overrides: [ovlinkProvider.overrideWith(() => companion), ...takeoverOverrides()],
  });
  container.listen(takeoverStateProvider, () => undefined);
  const state = () => takeoverStateText(container.read(takeoverStateProvider));
  return { companion, container, state };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('Takeover', () => {
  it.each<[string, OvlinkTakeoverModel, string]>([
    ['a movie', new OvlinkTakeoverModel({ type: OvlinkContentTypes.movie, id: 7001 }), 'data(playerPage: MovieRoute'],
    [
      'a movie trailer',
      new OvlinkTakeoverModel({ type: OvlinkContentTypes.movieTrailer, id: 7002 }),
      'data(playerPage: MovieTrailerRoute',
    ],
    ['content of no known kind', new OvlinkTakeoverModel({ type: OvlinkContentTypes.undefined }), 'loading()'],
  ])('of %s asks the device, waits 250 ms and ends in %s', async (_name, data, expected) => {
    const { companion, container, state } = setUp(data);
    const started = container.read(startTakeoverProvider)('11');
    // Advancing by 0 ms lets the pending promises run but not the 250 ms timer, so the device has
    // been asked and the state is still loading.
    await vi.advanceTimersByTimeAsync(0);
    expect([companion.asked, state()]).toEqual([['11'], 'TakeoverState.loading()']);
    await vi.advanceTimersByTimeAsync(250);
    await started;
    // A part of the text is enough: after the route name comes the takeover data. For content of
    // no known kind no page is found, so the loading state set before the wait remains.
    expect(state()).toContain(expected);
  });

  it('without takeover data fails, and a reset starts again', async () => {
    const { container, state } = setUp(undefined);
    expectErrorLog(/takeoverData is null/);
    const started = container.read(startTakeoverProvider)('11');
    await vi.advanceTimersByTimeAsync(250);
    await started;
    expect(state()).toBe('TakeoverState.error(message: TakeoverData is null)');
    container.read(takeoverProvider).resetState();
    expect(state()).toBe('TakeoverState.initial()');
  });

  it('opens the movie of the takeover by its own id', async () => {
    const { container } = setUp(new OvlinkTakeoverModel({ type: OvlinkContentTypes.movie, id: 7001 }));
    const started = container.read(startTakeoverProvider)('11');
    await vi.advanceTimersByTimeAsync(250);
    await started;
    const taken = container.read(takeoverStateProvider);
    // Path parameters are text, so the numeric id 7001 comes back as '7001'.
    expect(taken.kind === 'data' ? taken.playerPage.rawPathParams : undefined).toEqual({ movieIdParam: '7001' });
  });
});
