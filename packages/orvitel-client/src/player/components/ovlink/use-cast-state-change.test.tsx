/*
 * Mounts the cast switch hook in an empty component, with a fake casting state and a movie player
 * that records what it is told to play. Each test changes the casting device and lets a frame
 * pass, because the hook hands content over after the frame and not during the render. The
 * recorded pairs of id and position in milliseconds then show what was carried over. The tests
 * also cover the cases that must stay quiet: the first frame, a switch undone at once and the
 * ticks of the progress.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { Duration } from '@orvi/orvitel-lib/common';
import {
  CastDeviceModel,
  CastDeviceType,
  EmptyOvlinkStateNotifier,
  OvlinkContentTypes,
  ovlinkProvider,
  type OvlinkStateFields,
} from '@orvi/orvitel-lib/ovlink';
import { OvlinkInterruptionModel } from '@orvi/orvitel-lib/testing/ovlink';
import { playerProvider, progressProvider, SourceType, vodPlayerProvider } from '@orvi/orvitel-lib/player';
import {
  EmptyPlayerNotifier,
  EmptyVodPlayerStateNotifier,
  PlayerState,
  VodPlayerMetadataModel,
  VodPlayerState,
} from '@orvi/orvitel-lib/testing/player';
import { VodTypesEnum } from '@orvi/orvitel-lib/vod';
import { useCastStateChange } from './use-cast-state-change.ts';
import { RenderCounter } from '../../../test-support/render-counter.tsx';

class FakeOvlink extends EmptyOvlinkStateNotifier {
  /**
   * Opens the protected way of changing state to the tests, so they can switch casting on and off
   * or add interruption data directly.
   */
  set(fields: OvlinkStateFields): void {
    this.state = this.state.copyWith(fields);
  }
  /**
   * Really drops the data, as the hook expects once it has played an interruption.
   */
  override clearInterruptionData() {
    this.set({ interruptionData: undefined });
    return this.state;
  }
}

/**
 * Movies and trailers go into the same list, so a test tells them apart by the type of the content
 * it started with. An undefined position means that none was passed.
 */
class RecordingVod extends EmptyVodPlayerStateNotifier {
  readonly played: [number | undefined, number | undefined][] = [];
  override async playMovieById(movieId: number | undefined, position?: Duration): Promise<void> {
    this.played.push([movieId, position?.inMilliseconds]);
  }
  override async playMovieTrailerById(movieId: number | undefined, position?: Duration): Promise<void> {
    this.played.push([movieId, position?.inMilliseconds]);
  }
}

const box = new CastDeviceModel({ type: CastDeviceType.ovLink, id: '11', name: 'STB OV4000' });
/**
 * The content playing in most tests; its id 77 is what a plain handover is expected to carry.
 */
const movie = new VodPlayerState({
  metaData: new VodPlayerMetadataModel({
    id: 77,
    type: VodTypesEnum.movie,
    uid: 'm77',
    title: 'Summit',
    subtitle: '',
    isNotFound: false,
    packageIds: [],
  }),
});

function Host() {
  useCastStateChange();
  return null;
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  // Only the frame functions are faked: frames move when a test says so, while promises and other
  // timers run as usual.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  cleanup();
  restoreLog();
  vi.useRealTimers();
});

/**
 * The source type is set to VOD because the hook chooses by it which player to hand over to; with
 * another type the recording player would not be called.
 */
async function host(playing = movie) {
  const ovlink = new FakeOvlink();
  const vod = new RecordingVod(playing);
  const container = new ProviderContainer({
    overrides: [
      ovlinkProvider.overrideWith(() => ovlink),
      vodPlayerProvider.overrideWith(() => vod),
      playerProvider.overrideWith(
        () => new EmptyPlayerNotifier(PlayerState.initial.copyWith({ sourceType: SourceType.vodSource })),
      ),
    ],
  });
  let renders = 0;
  render(
    <ProviderScope container={container}>
      <RenderCounter onRender={() => void renders++}>
        <Host />
      </RenderCounter>
    </ProviderScope>,
  );
  const frame = () => act(() => vi.advanceTimersToNextFrame());
  // Lets the first effect run with nothing saved yet, so that what a test records later comes from
  // its own switches.
  await frame();
  return { ovlink, vod, frame, container, renders: () => renders };
}

describe('useCastStateChange', () => {
  // Both pairs have no position, since a movie is handed over by its id alone.
  it('does nothing on the first frame, and carries the movie over on each switch', async () => {
    const { ovlink, vod, frame } = await host();
    expect(vod.played).toEqual([]);
    act(() => ovlink.set({ castingDevice: box }));
    await frame();
    act(() => ovlink.set({ castingDevice: undefined }));
    await frame();
    expect(vod.played).toEqual([
      [77, undefined],
      [77, undefined],
    ]);
  });

  it('plays here what the device ended on, from the whole millisecond, and then forgets it', async () => {
    const { ovlink, vod, frame } = await host();
    act(() => ovlink.set({ castingDevice: box }));
    await frame();
    // Drops the pair recorded when casting began, so only what is played on its end remains.
    vod.played.length = 0;
    // Id 78 differs from the movie's 77, which proves that the interruption was played and not the
    // saved state. The position 95000.9 is cut to 95000.
    const interruption = new OvlinkInterruptionModel(78, OvlinkContentTypes.movie, undefined, 95_000.9);
    act(() => ovlink.set({ castingDevice: undefined, interruptionData: interruption }));
    await frame();
    expect(vod.played).toEqual([[78, 95_000]]);
  });

  // When React renders, casting is off as it was before, so the effect keyed on it does not run
  // again.
  it('a cast switched on and off within one task hands nothing over', async () => {
    const { ovlink, vod, frame } = await host();
    act(() => {
      ovlink.set({ castingDevice: box });
      ovlink.set({ castingDevice: undefined });
    });
    await frame();
    expect(vod.played).toEqual([]);
  });

  it('renders nothing for the ticks of the progress, and hands over the position of the last one', async () => {
    // A trailer is used because its handover passes the saved position, which a movie's does not.
    const trailer = new VodPlayerState({
      metaData: new VodPlayerMetadataModel({ ...movie.metaData, type: VodTypesEnum.movieTrailer }),
    });
    const { ovlink, vod, frame, container, renders } = await host(trailer);
    const before = renders();
    const progress = container.read(progressProvider.notifier);
    // Each tick has its own act, so a render caused by any of them would be counted. The last, 7
    // s, is expected below as 7000 ms.
    for (const s of [5, 6, 7]) act(() => progress.setProgress(Duration.fromSeconds(s)));
    expect(renders()).toBe(before);
    act(() => ovlink.set({ castingDevice: box }));
    await frame();
    expect(vod.played).toEqual([[77, 7_000]]);
  });
});
