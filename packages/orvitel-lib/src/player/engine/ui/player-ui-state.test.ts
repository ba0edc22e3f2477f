/*
 * Checks when the player controls show and hide, what hiding does to the keyboard focus, and how
 * the small UI states behave: screen lock, double-tap hints and web flags. The controls are tested
 * on the notifier itself with a listener collecting its changes, the small states through a
 * ProviderContainer. Delays run on a fake clock, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAccessibilityFeatures } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { playerControlsAttribute } from '../../player-controls-providers.ts';
import {
  doubleTapControlVisibilityProvider,
  screenLockProvider,
  webFullScreenNotifierProvider,
  webPlayerKeyboardControlsProvider,
} from '../../player-ui-state.ts';
import { TimedControlsVisibilityStateNotifier } from './controls-visibility.ts';

afterEach(() => vi.useRealTimers());

describe('the controls', () => {
  // Fakes the timers before the notifier can start one. The listener is not told the initial
  // false, so seen holds changes only.
  function controls(accessibleNavigation = false) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const notifier = new TimedControlsVisibilityStateNotifier(
      new FakeAccessibilityFeatures(accessibleNavigation).accessibleNavigation,
    );
    const seen: boolean[] = [];
    notifier.addListener((v) => seen.push(v));
    return { notifier, seen };
  }

  it('hide 7 s after the last show', () => {
    const { notifier, seen } = controls();
    notifier.showControls();
    vi.advanceTimersByTime(5_000);
    // Showing again restarts the 7 s without a second true in seen. The controls now hide at 5,000
    // + 7,000 = 12,000 ms, and the next two advances stop at 11,999 and 12,000.
    notifier.showControls();
    vi.advanceTimersByTime(6_999);
    expect(seen).toEqual([true]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([true, false]);
  });

  it('stay 30 s with accessible navigation', () => {
    const { notifier, seen } = controls(true);
    notifier.showControls();
    vi.advanceTimersByTime(29_999);
    expect(seen.at(-1)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(seen.at(-1)).toBe(false);
  });

  it('stay while the user drags, and hide the delay after the drag ends', () => {
    const { notifier, seen } = controls();
    notifier.showControls();
    // Stands for the start of a drag: with no timer pending, even a minute passes without hiding.
    notifier.cancelTimer();
    vi.advanceTimersByTime(60_000);
    expect(seen.at(-1)).toBe(true);
    // Arms the delay alone; the controls are still shown, so no showControls is needed.
    notifier.setTimerToHide();
    vi.advanceTimersByTime(7_000);
    expect(seen.at(-1)).toBe(false);
  });

  it('give up the keyboard focus when hidden, and hiding hidden controls touches nothing', () => {
    const { notifier, seen } = controls();
    const blurred: string[] = [];
    // Matches only the exact selector of the controls' attribute, so looking for anything else
    // would leave the button focused and fail the test.
    const inControls = (selector: string) => (selector === `[${playerControlsAttribute}]` ? {} : null);
    vi.stubGlobal('document', { activeElement: { blur: () => blurred.push('button'), closest: inControls } });
    try {
      // Already hidden, so the call returns before it looks at the focus.
      notifier.hideControls();
      expect(blurred).toEqual([]);
      notifier.showControls();
      notifier.hideControls();
      expect(blurred).toEqual(['button']);
      expect(seen).toEqual([true, false]);
      // Longer than the 7 s delay: hiding by hand also cancelled the timer, so no second false
      // arrives.
      vi.advanceTimersByTime(10_000);
      expect(seen).toEqual([true, false]);
    } finally {
      // The shared afterEach restores only the timers, so the stubbed document has to be removed
      // here, even after a failed expectation.
      vi.unstubAllGlobals();
    }
  });

  it('leave the focus of a control outside them where it is (a channel row beside the preview)', () => {
    const { notifier } = controls();
    const blurred: string[] = [];
    // A closest that finds nothing places the focused element outside the controls.
    vi.stubGlobal('document', { activeElement: { blur: () => blurred.push('row'), closest: () => null } });
    try {
      notifier.showControls();
      notifier.hideControls();
      expect(blurred).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the small player states', () => {
  it('lock and unlock the screen only when it changes', () => {
    const container = new ProviderContainer();
    const lock = container.read(screenLockProvider.notifier);
    const seen: boolean[] = [];
    container.listen(screenLockProvider, (_, v) => seen.push(v));
    // The screen starts unlocked, so this call is silent, as is the second lock below. Four calls
    // therefore leave two entries.
    lock.unlockScreen();
    lock.lockScreen();
    lock.lockScreen();
    lock.unlockScreen();
    expect(seen).toEqual([true, false]);
  });

  it('show each double-tap hint for 2 s, on its own', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const container = new ProviderContainer();
    const back = container.read(doubleTapControlVisibilityProvider(0).notifier);
    container.listen(doubleTapControlVisibilityProvider(0), () => undefined);
    container.listen(doubleTapControlVisibilityProvider(1), () => undefined);
    // Hint 0 is shown at 0 ms and hint 1 at 1,000 ms, so they end at 2,000 and 3,000 ms. The check
    // at 2,000 ms finds only hint 1 still visible, which proves that the timers are separate.
    back.showControl();
    vi.advanceTimersByTime(1_000);
    container.read(doubleTapControlVisibilityProvider(1).notifier).showControl();
    expect([
      container.read(doubleTapControlVisibilityProvider(0)),
      container.read(doubleTapControlVisibilityProvider(1)),
    ]).toEqual([true, true]);
    vi.advanceTimersByTime(1_000);
    expect([
      container.read(doubleTapControlVisibilityProvider(0)),
      container.read(doubleTapControlVisibilityProvider(1)),
    ]).toEqual([false, true]);
    vi.advanceTimersByTime(1_000);
    expect(container.read(doubleTapControlVisibilityProvider(1))).toBe(false);
  });

  it('keep the web flags false', () => {
    const container = new ProviderContainer();
    // Comparing the text pins both the false flag and the way the state prints itself.
    expect(String(container.read(webFullScreenNotifierProvider))).toBe('WebFullscreenState(isFullscreen: false)');
    expect(String(container.read(webPlayerKeyboardControlsProvider))).toBe('WebPlayerKeyboardState(isTyping: false)');
  });
});
