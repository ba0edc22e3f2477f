/*
 * Exercises the seek bar at two levels: the preview hook alone, driven through its controller, and
 * the whole bar, driven by pointer events. Both suites build a provider container with faked
 * dependencies, mount inside it and return getters that read the latest state. The hook suite
 * decides when each picture fetch ends and advances fake time to cross the rest delay. The bar
 * suite resolves fetches at once, steps animation frames by hand and reads an ordered log of the
 * commands its controller received. Render counters, reset or sampled after mounting, back the
 * claims that a move redraws nothing.
 */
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
  PREVIEW_STRIP_REST_MS,
  useThumbnailPreview,
  type ThumbnailController,
} from './playing-progress-bar.tsx';
import { ScreenSizeScope, seekValueProvider } from '@orvi/orvitel-ui';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import type * as Kit from '@orvi/orvitel-ui';
import { RenderCounter } from '../../../test-support/render-counter.tsx';

// How often the seek row itself is drawn (it alone of this file's components reads its width) and
// its preview (the one to read the window's size).
const rowRenders = vi.hoisted(() => ({ count: 0, preview: 0 }));
// Vitest hoists this call above the imports, so the factory can use `rowRenders` only because that
// too was made with `vi.hoisted`. The rest of the kit stays real, and both replaced hooks still
// return the real result, so counting does not change what is drawn.
vi.mock('@orvi/orvitel-ui', async (importOriginal) => {
  const kit = await importOriginal<typeof Kit>();
  return {
    ...kit,
    useElementWidth: <T extends HTMLElement>() => {
      rowRenders.count++;
      return kit.useElementWidth<T>();
    },
    useViewportSize: () => {
      rowRenders.preview++;
      return kit.useViewportSize();
    },
  };
});

/** A preloader whose fetches end when the test says. */
function fakePreloader() {
  // A fetch stays in this list until a test takes it out; calling `done` settles the promise but
  // does not remove the entry.
  const fetches: { url: string; done: () => void }[] = [];
  const preload = (url: string) => new Promise<void>((resolve) => fetches.push({ url, done: resolve }));
  return { preload, fetches };
}

/**
 * Three addresses that share none with another batch: `batch(1)` ends in 10, 11 and 12, `batch(2)`
 * in 20, 21 and 22. An address therefore tells both the move and the place in the strip.
 */
const batch = (n: number) => [`https://img.test/${n}0.jpg`, `https://img.test/${n}1.jpg`, `https://img.test/${n}2.jpg`];

describe('useThumbnailPreview', () => {
  // The strip's rest delay is a `setTimeout`, so it passes only when a test advances time.
  // Promises are not faked and still settle by themselves.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount() {
    const preloader = fakePreloader();
    const container = new ProviderContainer({
      overrides: [imagePreloaderProvider.overrideWithValue(preloader.preload)],
    });
    // A drag is under way: the preview shows only while there is a seek value.
    container.read(seekValueProvider.notifier).state = 1_000;
    // Rewritten on each render of `Owner`, so it holds what the hook returned last.
    const seen: { controller?: ThumbnailController; shown?: readonly string[] | undefined; current?: string } = {};
    function Owner() {
      const [controller, shown] = useThumbnailPreview();
      seen.controller = controller;
      seen.shown = shown?.urls;
      seen.current = shown?.current;
      return null;
    }
    render(
      <ProviderScope container={container}>
        <Owner />
      </ProviderScope>,
    );
    // Settled fetches reach the hook through promise callbacks; awaiting inside `act` lets them
    // run and renders what they set before the next assertion.
    const flush = () => act(async () => void (await Promise.resolve()));
    const finishAll = async () => {
      // `splice(0)` empties the list before anything settles, so a fetch started in answer to
      // these lands in the emptied list and can be asserted next.
      for (const f of preloader.fetches.splice(0)) f.done();
      await flush();
    };
    const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    // The addresses still outstanding, in the order asked for. Comparing them with `batch()` holds
    // only while `getImageUrlWithResolution` leaves these addresses unchanged.
    const fetched = () => preloader.fetches.map((f) => f.url);
    // The address must be outstanding. If it was asked for twice, the earlier request is the one
    // finished.
    const finish = async (url: string) => {
      const at = preloader.fetches.findIndex((f) => f.url === url);
      preloader.fetches.splice(at, 1)[0]!.done();
      await flush();
    };
    // Getters rather than values: tests destructure this once, and a plain value would stay at
    // what the first render gave.
    return {
      controller: () => seen.controller!,
      shown: () => seen.shown,
      current: () => seen.current,
      preloader,
      fetched,
      finish,
      finishAll,
      flush,
      pass,
    };
  }

  it('shows a batch only once every picture of it is fetched', async () => {
    const { controller, shown, preloader, flush } = mount();
    act(() => controller().updateThumbnail(batch(1)));
    // Three and not four: the frame's picture is fetched on its own only while a strip is already
    // shown.
    expect(preloader.fetches).toHaveLength(3);
    preloader.fetches[0]!.done();
    preloader.fetches[1]!.done();
    await flush();
    expect(shown()).toBeUndefined();
    preloader.fetches[2]!.done();
    await flush();
    expect(shown()).toEqual(batch(1));
  });

  it('keeps the strip while the drag moves, the frame following it a picture a move, and draws the strip anew once it rests', async () => {
    const { controller, shown, current, fetched, finish, finishAll, pass } = mount();
    // The frame is given the middle picture, not the default first one, so the assertions can tell
    // a followed picture from a fallback.
    act(() => controller().updateThumbnail(batch(1), undefined, batch(1)[1]));
    await finishAll();
    expect([shown(), current()]).toEqual([batch(1), batch(1)[1]]);
    // A fast drag: a move every 16 ms, each fetching only the frame's picture it asks for.
    for (let n = 2; n <= 6; n++) {
      // Each move restarts the 300 ms wait. The five moves take 80 ms together, so no strip is
      // fetched between them.
      act(() => controller().updateThumbnail(batch(n), undefined, batch(n)[1]));
      // Nothing is finished during the drag, so the list grows by one a move: after the move to 4
      // it holds the middle pictures of 2, 3 and 4.
      expect(fetched()).toEqual([2, 3, 4, 5, 6].filter((k) => k <= n).map((k) => batch(k)[1]));
      await pass(16);
    }
    // An earlier move's picture fetched late is no longer the one to show; the latest is.
    await finish(batch(3)[1]!);
    // The picture of move 3 no longer equals the one last asked for, that of move 6, so its
    // arrival is dropped.
    expect(current()).toBe(batch(1)[1]);
    await finish(batch(6)[1]!);
    expect([shown(), current()]).toEqual([batch(1), batch(6)[1]]);
    await finishAll();
    await pass(PREVIEW_STRIP_REST_MS);
    // The waiting strips collapsed into the last one. Its middle picture is asked for again
    // although the frame already has it, because a strip is loaded as a whole.
    expect(fetched()).toEqual(batch(6));
    await finishAll();
    expect([shown(), current()]).toEqual([batch(6), batch(6)[1]]);
  });

  it('draws a strip that came while the first was fetched once the drag rests, with the latest frame', async () => {
    const { controller, shown, current, fetched, finishAll, pass } = mount();
    act(() => controller().updateThumbnail(batch(1), undefined, batch(1)[0]));
    act(() => controller().updateThumbnail(batch(2), undefined, batch(2)[2]));
    // With no strip on screen yet, the second call fetches nothing: its strip is kept as pending
    // and its frame picture is only remembered.
    expect(fetched()).toEqual(batch(1));
    await finishAll();
    // The frame's latest picture is not in the first strip: it is fetched on its own.
    expect([shown(), current(), fetched()]).toEqual([batch(1), batch(1)[0], [batch(2)[2]]]);
    await finishAll();
    expect(current()).toBe(batch(2)[2]);
    // The wait for the second strip began when the first finished loading, not when the second was
    // asked for.
    await pass(PREVIEW_STRIP_REST_MS);
    expect(fetched()).toEqual(batch(2));
    await finishAll();
    expect([shown(), current()]).toEqual([batch(2), batch(2)[2]]);
  });

  it('fetches nothing more, and shows nothing, once hidden while a strip waits for the drag to rest', async () => {
    const { controller, shown, fetched, finishAll, pass } = mount();
    act(() => controller().updateThumbnail(batch(1)));
    await finishAll();
    act(() => controller().updateThumbnail(batch(2)));
    // The frame's picture is in flight and the strip's timer is running, so hiding has to stop
    // both.
    expect(fetched()).toEqual([batch(2)[0]]);
    act(() => controller().hideThumbnail());
    // Hiding raised the generation number, so this late picture is ignored instead of bringing the
    // preview back.
    await finishAll();
    await pass(PREVIEW_STRIP_REST_MS * 2);
    expect(fetched()).toEqual([]);
    expect(shown()).toBeUndefined();
  });
});

/** A progress controller that keeps the transport commands a drag gives, in order. */
function recordingController() {
  const calls: string[] = [];
  const nothing = async () => undefined;
  // A plain mutable object: tests replace `seek` or `seekThumbnail` after mounting, and the bar
  // picks that up because it looks the method up at each call.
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
    // The address carries the position, so different positions never count as the same pictures,
    // which the preview would skip.
    seekThumbnail: (position: Duration) => {
      calls.push(`pictures ${position.inMilliseconds}`);
      return [`https://img.test/${position.inMilliseconds}.jpg`];
    },
  };
}

describe('PlayingProgressBar', () => {
  // `setTimeout` stays real here, so the seek a release puts off runs by itself and tests await it
  // with `vi.waitFor`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    cleanup();
  });

  /** A 60 s movie on a bar 200 wide, 100 from the window's left edge. */
  function mount(size?: ScreenSize, drawnWidth = 200, highlights = true) {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(drawnWidth);
    const controller = recordingController();
    const fetched: string[] = [];
    // With `highlights` false the bar asks for no pictures and sets no seek value during a drag,
    // leaving the position alone to follow it.
    const container = new ProviderContainer({
      overrides: [
        progressControllerProvider.overrideWithValue(controller as never),
        playerProvider.overrideWithValue(
          new EmptyPlayerNotifier(
            PlayerState.initial.copyWith({ initialized: true, canSeek: true, sourceType: SourceType.vodSource }),
          ),
        ),
        isFeatureAvailableProvider.overrideWith(
          (_ref, feature) => highlights && feature === FeatureIdentifier.highlights,
        ),
        imagePreloaderProvider.overrideWithValue(async (url: string) => void fetched.push(url)),
        vistelPlayerActionsControllerProvider.overrideWithValue({ sendEvent: () => undefined } as never),
      ],
    });
    container.read(progressProvider.notifier).updateLiveProgress(Duration.fromSeconds(60), Duration.fromSeconds(10));
    let renders = 0;
    render(
      <ProviderScope container={container}>
        <ScreenSizeScope {...(size !== undefined ? { size } : {})}>
          <RenderCounter onRender={() => void renders++}>
            <PlayingProgressBar isInteractive />
          </RenderCounter>
        </ScreenSizeScope>
      </ProviderScope>,
    );
    const bar = document.querySelector<HTMLElement>('.o-draggable-bar')!;
    // Gives the scale for all the pointer positions below: 200 pixels for 60 s is 300 ms a pixel,
    // counted from 100. So `clientX` 150 is 15000, 200 is 30000 and 240 is 42000.
    bar.getBoundingClientRect = () =>
      ({ left: 100, top: 0, width: 200, height: 16, right: 300, bottom: 16, x: 100, y: 0 }) as DOMRect;
    const nextFrame = () => act(() => void vi.advanceTimersToNextFrame());
    return { controller, bar, nextFrame, fetched, container, renders: () => renders };
  }

  it('on a phone keeps its preview over the drag by a transform, rendering nothing for a move', async () => {
    // Drawn 600 wide (the preview's room), dragged over its 200 on the window.
    const { bar, nextFrame } = mount(ScreenSize.small, 600);
    fireEvent.pointerDown(bar, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 300, pointerId: 1 });
    nextFrame();
    await act(async () => void (await Promise.resolve()));
    const preview = document.querySelector<HTMLElement>('[data-testid="o_screen_player_thumbnail_preview_small"]')!;
    // At the end of the bar, the 208-wide preview is kept within it.
    expect(preview.style.transform).toBe('translateX(392px)');
    // The expected offsets are the fraction times 600, less half of 208, capped at 600 - 208 =
    // 392. `clientX` 250 gives 450 - 104 = 346, and 200 gives 300 - 104 = 196. Exactly half still
    // counts as the second half.
    rowRenders.preview = 0;
    // Moves within the bar's second half, where the preview has nothing to redraw.
    fireEvent.pointerMove(bar, { clientX: 250, pointerId: 1 });
    nextFrame();
    expect(preview.style.transform).toBe('translateX(346px)');
    fireEvent.pointerMove(bar, { clientX: 200, pointerId: 1 });
    nextFrame();
    expect([preview.style.transform, rowRenders.preview]).toEqual(['translateX(196px)', 0]);
  });

  // The last entry of each row checks that the action had its effect, so a count of zero cannot
  // come from nothing having happened.
  it.each([
    [
      'a tick of the position',
      async ({ container }: ReturnType<typeof mount>) =>
        act(() =>
          container
            .read(progressProvider.notifier)
            .updateLiveProgress(Duration.fromSeconds(60), Duration.fromSeconds(20)),
        ),
      () => expect(document.querySelector('[data-value]')?.getAttribute('data-value')).toBe('20000'),
    ],
    [
      'a drag and the pictures its preview fetches',
      async ({ bar, nextFrame }: ReturnType<typeof mount>) => {
        fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
        fireEvent.pointerMove(bar, { clientX: 200, pointerId: 1 });
        nextFrame();
        await act(async () => void (await Promise.resolve()));
      },
      () => expect(document.querySelector('[data-testid="o_screen_player_thumbnail_image"]')).not.toBeNull(),
    ],
  ])('redraws the bar and its preview on %s, not the row around them', async (_, act_, seen) => {
    const mounted = mount();
    // Mounting draws the row too; resetting here leaves only what the action causes.
    rowRenders.count = 0;
    await act_(mounted);
    seen();
    expect(rowRenders.count).toBe(0);
  });

  it('shows the drag once a frame, at its last move, and moves the player only once the finger lifts', async () => {
    const { controller, bar, nextFrame } = mount();
    fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
    for (const x of [160, 180, 200]) fireEvent.pointerMove(bar, { clientX: x, pointerId: 1 });
    // The press is handled at once, pictures before `start`, while the three moves wait for the
    // frame.
    expect(controller.calls).toEqual(['pictures 15000', 'start']);
    nextFrame();
    // One frame: one value shown and one set of pictures asked for, the last move's.
    expect(controller.calls).toEqual(['pictures 15000', 'start', 'pictures 30000', 'seek 30000']);
    expect(bar.closest('[data-value]')?.getAttribute('data-value')).toBe('30000');
    fireEvent.pointerMove(bar, { clientX: 250, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 250, pointerId: 1 });
    nextFrame();
    // The release comes while a move still waits for its frame: 45000 is sought once, and the end,
    // put off to a task of its own, comes last.
    await vi.waitFor(() => expect(controller.calls.slice(4)).toEqual(['pictures 45000', 'seek 45000', 'end 45000']));
  });

  it.each([
    ['with the previews offered (the seek value follows the drag)', true],
    ['without them (the position alone follows it)', false],
  ])('renders nothing for the moves of its own drag %s, and the value of the moment on the release', (_, offered) => {
    const { controller, container, bar, nextFrame, renders } = mount(undefined, 200, offered);
    // As the player's controller does: a drag's seek shows the dragged position.
    const progress = container.read(progressProvider.notifier);
    // Wrapped, not replaced, so the log is kept while the position also moves, which is what could
    // make the bar render.
    const recorded = controller.seek;
    controller.seek = (position: Duration) => {
      recorded(position);
      progress.seek(position);
    };
    const value = () => bar.closest('[data-value]')?.getAttribute('data-value');
    fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
    nextFrame();
    // Sampled after the press has been drawn, so the difference covers the moves alone.
    const before = renders();
    for (const x of [180, 200, 240]) {
      fireEvent.pointerMove(bar, { clientX: x, pointerId: 1 });
      nextFrame();
    }
    expect([renders() - before, value()]).toEqual([0, '42000']);
    fireEvent.pointerUp(bar, { clientX: 240, pointerId: 1 });
    nextFrame();
    expect(renders()).toBeGreaterThan(before);
    expect(value()).toBe(offered ? '42000' : String(container.read(progressProvider).position.inMilliseconds));
  });

  it('shows the frame picture a move brings in its image, rendering nothing of the preview for it', async () => {
    // The strip is not drawn anew meanwhile: the drag never rests.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const { controller, bar, nextFrame, renders } = mount(ScreenSize.medium);
    // Eight pictures about the position: the frame shows the fifth in the first half of the bar.
    controller.seekThumbnail = (position: Duration) =>
      Array.from({ length: 8 }, (_, i) => `https://img.test/${position.inMilliseconds}-${i}.jpg`);
    const flush = () => act(async () => void (await Promise.resolve()));
    const frame = () => document.querySelector<HTMLImageElement>('[data-testid="o_screen_player_thumbnail_image"]');
    fireEvent.pointerDown(bar, { clientX: 110, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 120, pointerId: 1 });
    nextFrame();
    // Two rounds are needed. The first shows the strip asked for at the press, 3000, and starts
    // the fetch of the frame's picture for 6000; the second shows that picture.
    await flush();
    await flush();
    expect(frame()?.getAttribute('src')).toContain('/6000-4.jpg');
    const before = renders();
    fireEvent.pointerMove(bar, { clientX: 140, pointerId: 1 });
    nextFrame();
    await flush();
    expect([frame()?.getAttribute('src')?.includes('/12000-4.jpg'), renders() - before]).toEqual([true, 0]);
  });

  it('lets go of the bar in the release and moves the player in a task after it, before any new drag', async () => {
    const { controller, bar } = mount();
    fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 150, pointerId: 1 });
    expect([bar.hasAttribute('data-dragging'), controller.calls.includes('end 15000')]).toEqual([false, false]);
    // A drag straight after it: the first drag's seek goes first.
    fireEvent.pointerDown(bar, { clientX: 250, pointerId: 1 });
    // The new press runs the waiting seek before asking for its own pictures, so the player gets
    // the two drags in order.
    expect(controller.calls.slice(-3)).toEqual(['end 15000', 'pictures 45000', 'start']);
    fireEvent.pointerUp(bar, { clientX: 250, pointerId: 1 });
    await vi.waitFor(() => expect(controller.calls.at(-1)).toBe('end 45000'));
    // Running the seek early also cancels its timer, so the first end is not sent twice.
    expect(controller.calls.filter((c) => c.startsWith('end'))).toEqual(['end 15000', 'end 45000']);
  });

  it('reads the bar where the drag starts and lays nothing out for the moves after', async () => {
    const { controller, bar, nextFrame } = mount();
    // The spy calls through to the stubbed rectangle, so positions still resolve while reads are
    // counted.
    const read = vi.spyOn(bar, 'getBoundingClientRect');
    fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
    for (const x of [160, 180, 200, 250]) {
      fireEvent.pointerMove(bar, { clientX: x, pointerId: 1 });
      nextFrame();
    }
    fireEvent.pointerUp(bar, { clientX: 250, pointerId: 1 });
    expect(read).toHaveBeenCalledTimes(1);
    // Waits for the put-off seek, so it lands within this test and not during the teardown.
    await vi.waitFor(() => expect(controller.calls.at(-1)).toBe('end 45000'));
  });
});
