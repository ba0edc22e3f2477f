import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { imagePreloaderProvider } from '@orvi/platform';
import { Duration } from '@orvi/orvitel-lib/common';
import { playerProvider, progressControllerProvider, progressProvider, SourceType } from '@orvi/orvitel-lib/player';
import { EmptyPlayerNotifier, PlayerState } from '@orvi/orvitel-lib/testing/player';
import { FeatureIdentifier, isFeatureAvailableProvider } from '@orvi/orvitel-lib/tv-store';
import { vistelPlayerActionsControllerProvider } from '@orvi/orvitel-lib/vistel';
import {
  PlayingProgressBar,
  PREVIEW_BATCH_SPACING_MS,
  useThumbnailPreview,
  type ThumbnailController,
} from './playing-progress-bar.tsx';
import { seekValueProvider } from '@orvi/orvitel-ui';

/** A preloader whose fetches end when the test says. */
function fakePreloader() {
  const fetches: { url: string; done: () => void }[] = [];
  const preload = (url: string) => new Promise<void>((resolve) => fetches.push({ url, done: resolve }));
  return { preload, fetches };
}

const batch = (n: number) => [`https://img.test/${n}0.jpg`, `https://img.test/${n}1.jpg`, `https://img.test/${n}2.jpg`];

describe('useThumbnailPreview', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount() {
    const preloader = fakePreloader();
    const container = new ProviderContainer({
      overrides: [imagePreloaderProvider.overrideWithValue(preloader.preload)],
    });
    // A drag is under way: the preview shows only while there is a seek value.
    container.read(seekValueProvider.notifier).state = 1_000;
    const seen: { controller?: ThumbnailController; shown?: readonly string[] | undefined } = {};
    function Owner() {
      const [controller, shown] = useThumbnailPreview();
      seen.controller = controller;
      seen.shown = shown?.urls;
      return null;
    }
    render(
      <ProviderScope container={container}>
        <Owner />
      </ProviderScope>,
    );
    const flush = () => act(async () => void (await Promise.resolve()));
    const finishAll = async () => {
      for (const f of preloader.fetches.splice(0)) f.done();
      await flush();
    };
    const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    return { controller: () => seen.controller!, shown: () => seen.shown, preloader, finishAll, flush, pass };
  }

  it('shows a batch only once every picture of it is fetched', async () => {
    const { controller, shown, preloader, flush } = mount();
    act(() => controller().updateThumbnail(batch(1)));
    expect(preloader.fetches).toHaveLength(3);
    preloader.fetches[0]!.done();
    preloader.fetches[1]!.done();
    await flush();
    expect(shown()).toBeUndefined();
    preloader.fetches[2]!.done();
    await flush();
    expect(shown()).toEqual(batch(1));
  });

  it('fetches a burst of batches as the first and the latest, and shows the latest', async () => {
    const { controller, shown, preloader, finishAll, pass } = mount();
    act(() => controller().updateThumbnail(batch(1)));
    await finishAll();
    // A fast drag: a new strip every 16 ms, all within the spacing after the first.
    for (let n = 2; n <= 6; n++) {
      act(() => controller().updateThumbnail(batch(n)));
      await pass(16);
    }
    expect(preloader.fetches).toHaveLength(0);
    expect(shown()).toEqual(batch(1));
    await pass(PREVIEW_BATCH_SPACING_MS);
    expect(preloader.fetches.map((f) => f.url)).toEqual(batch(6));
    await finishAll();
    expect(shown()).toEqual(batch(6));
  });

  it('fetches nothing more once hidden while a batch waits its turn', async () => {
    const { controller, shown, preloader, finishAll, pass } = mount();
    act(() => controller().updateThumbnail(batch(1)));
    await finishAll();
    act(() => controller().updateThumbnail(batch(2)));
    act(() => controller().hideThumbnail());
    await pass(PREVIEW_BATCH_SPACING_MS * 2);
    expect(preloader.fetches).toHaveLength(0);
    expect(shown()).toBeUndefined();
  });
});

/** A progress controller that keeps the transport commands a drag gives, in order. */
function recordingController() {
  const calls: string[] = [];
  const nothing = async () => undefined;
  return {
    calls,
    isSeeking: false,
    play: nothing,
    pause: nothing,
    forward: nothing,
    backward: nothing,
    startOver: nothing,
    dispose: () => undefined,
    startSeek: () => void calls.push('start'),
    seek: (position: Duration) => void calls.push(`seek ${position.inMilliseconds}`),
    endSeek: async (position?: Duration) => void calls.push(`end ${position?.inMilliseconds}`),
    seekThumbnail: (position: Duration) => {
      calls.push(`pictures ${position.inMilliseconds}`);
      return [`https://img.test/${position.inMilliseconds}.jpg`];
    },
  };
}

describe('PlayingProgressBar', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    cleanup();
  });

  /** A 60 s movie on a bar 200 wide, 100 from the window's left edge. */
  function mount() {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    const controller = recordingController();
    const fetched: string[] = [];
    const container = new ProviderContainer({
      overrides: [
        progressControllerProvider.overrideWithValue(controller as never),
        playerProvider.overrideWithValue(
          new EmptyPlayerNotifier(
            PlayerState.initial.copyWith({ initialized: true, canSeek: true, sourceType: SourceType.vodSource }),
          ),
        ),
        isFeatureAvailableProvider.overrideWith((_ref, feature) => feature === FeatureIdentifier.highlights),
        imagePreloaderProvider.overrideWithValue(async (url: string) => void fetched.push(url)),
        vistelPlayerActionsControllerProvider.overrideWithValue({ sendEvent: () => undefined } as never),
      ],
    });
    container.read(progressProvider.notifier).updateLiveProgress(Duration.fromSeconds(60), Duration.fromSeconds(10));
    render(
      <ProviderScope container={container}>
        <PlayingProgressBar isInteractive />
      </ProviderScope>,
    );
    const bar = document.querySelector<HTMLElement>('.o-draggable-bar')!;
    bar.getBoundingClientRect = () =>
      ({ left: 100, top: 0, width: 200, height: 16, right: 300, bottom: 16, x: 100, y: 0 }) as DOMRect;
    const nextFrame = () => act(() => void vi.advanceTimersToNextFrame());
    return { controller, bar, nextFrame, fetched };
  }

  it('shows the drag once a frame, at its last move, and moves the player only once the finger lifts', async () => {
    const { controller, bar, nextFrame } = mount();
    fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
    for (const x of [160, 180, 200]) fireEvent.pointerMove(bar, { clientX: x, pointerId: 1 });
    expect(controller.calls).toEqual(['pictures 15000', 'start']);
    nextFrame();
    // One frame: one value shown and one set of pictures asked for, the last move's.
    expect(controller.calls).toEqual(['pictures 15000', 'start', 'pictures 30000', 'seek 30000']);
    expect(bar.closest('[data-value]')?.getAttribute('data-value')).toBe('30000');
    fireEvent.pointerMove(bar, { clientX: 250, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 250, pointerId: 1 });
    nextFrame();
    expect(controller.calls.slice(4)).toEqual(['pictures 45000', 'seek 45000', 'end 45000']);
  });
});
