import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { imagePreloaderProvider } from '@orvi/platform';
import { PREVIEW_BATCH_SPACING_MS, useThumbnailPreview, type ThumbnailController } from './playing-progress-bar.tsx';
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
