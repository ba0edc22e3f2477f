/*
 * Runs the countdown hook and the real skip button together against scripted ads and a fake clock.
 * The button shows what the hook counts, and its click goes through `skipCurrentAd`, so the order
 * of the tracking calls tells whether a skip was refused, led to the next ad or ended the break.
 * Time moves only when a test advances it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope, useProviderRef } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { adProvider, skipCurrentAd } from '@orvi/orvitel-lib/ad';
import { AdIpromResponseModel } from '@orvi/orvitel-lib/testing/ad';
import { Duration } from '@orvi/orvitel-lib/common';
import { ScriptedAds } from '@orvi/orvitel-lib/testing';
import { KitRoot } from '@orvi/orvitel-ui';
import { MiniPlayerAdSkipButton } from './components/mini-player-buttons.tsx';
import { useSkipCountdown } from './use-skip-countdown.ts';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  vi.useFakeTimers();
});
// The order matters: unmounting clears the hook's interval while the fake clock that made it is
// still in place. Only then do the real timers and the log output come back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restoreLog();
});

/**
 * Joins the hook to the button as a box would; the ad state is read at the click, not at the
 * render.
 */
function SkipInBox() {
  const ref = useProviderRef();
  const [remaining] = useSkipCountdown();
  return (
    <MiniPlayerAdSkipButton
      remaining={remaining}
      onSkip={() => skipCurrentAd(ref.read(adProvider.notifier), ref.read(adProvider))}
    />
  );
}

/**
 * Opens the box in the middle of an ad of 30 seconds that may be skipped after 5. The wrapping div
 * stands for the box and receives the pointer presses that bubble out of the button.
 */
function openBox(options: { nextAds?: number; onBoxPointerDown?: () => void } = {}) {
  const finished = vi.fn();
  const ads = new ScriptedAds({
    shouldPlayAds: true,
    playingAds: true,
    onAdFinished: finished,
    adDetails: new AdIpromResponseModel({
      title: 'Sponsor',
      duration: Duration.fromSeconds(30),
      skipTime: Duration.fromSeconds(5),
    }),
  });
  // How many ads follow in the same break; with 0 a skip ends the break and calls `onAdFinished`.
  ads.nextAds = options.nextAds ?? 0;
  const container = new ProviderContainer({ overrides: [adProvider.overrideWithValue(ads)] });
  render(
    <ProviderScope container={container}>
      <KitRoot>
        <div onPointerDown={options.onBoxPointerDown}>
          <SkipInBox />
        </div>
      </KitRoot>
    </ProviderScope>,
  );
  return { ads, finished };
}

const skip = () => screen.getByTestId('o_screen_mini_player_ad_skip_button');

describe("the box's skip countdown", () => {
  it('counts 5 to 1 a second at a time, refusing the skip, then skips at 0 and ends the break', () => {
    const { ads, finished } = openBox();
    const labels: string[] = [];
    // Each round reads the label, tries a click and then lets a second pass, so the clicks fall at
    // 5, 4, 3, 2 and 1 seconds left. The fifth tick brings the count to 0.
    for (let second = 0; second < 5; second++) {
      labels.push(skip().textContent!);
      fireEvent.click(skip());
      // Wrapped in `act` so that the tick's state change is drawn before the next label is read.
      act(() => {
        vi.advanceTimersByTime(1_000);
      });
    }
    expect(labels).toEqual([5, 4, 3, 2, 1].map((n) => `SKIP_AD_OFFSET ${n}s`));
    // None of the five early clicks may have reached the ad tracking.
    expect(ads.tracking).toEqual([]);
    expect(skip().textContent).toBe('SKIP_BTN');
    // It stays at 0: a later second changes nothing.
    act(() => {
      vi.advanceTimersByTime(3_000);
    });
    expect(skip().textContent).toBe('SKIP_BTN');
    fireEvent.click(skip());
    expect(ads.tracking).toEqual(['skip', 'next', 'completed']);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('skipped to the next ad of the break, lets that one be skipped at once', () => {
    const { ads, finished } = openBox({ nextAds: 1 });
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    // The count stands at 0 here. The hook keeps a held value while ads play on, zero included, so
    // the next ad does not start again from 5.
    fireEvent.click(skip());
    expect(ads.tracking).toEqual(['skip', 'next']);
    expect(finished).not.toHaveBeenCalled();
    expect(skip().textContent).toBe('SKIP_BTN');
  });

  // The box takes a press that reaches it for a tap on itself, which hides its controls and the
  // button with them before the click comes.
  it('keeps its press from the box, so that the tap that follows skips', () => {
    const box = vi.fn();
    const { ads } = openBox({ onBoxPointerDown: box });
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    // A real tap sends the press before the click, so both are fired in that order; the click
    // alone would not show whether the press bubbles.
    fireEvent.pointerDown(skip());
    fireEvent.click(skip());
    expect(box).not.toHaveBeenCalled();
    expect(ads.tracking).toEqual(['skip', 'next', 'completed']);
  });
});
