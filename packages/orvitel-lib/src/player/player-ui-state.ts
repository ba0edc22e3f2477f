import { StateNotifier, stateNotifierProvider, stateNotifierProviderFamily } from '@orvi/providers';
import { OLogger } from '../common/logger/o-logger.ts';

const DOUBLE_TAP_HINT_MS = 2_000;

/** Whether the screen is locked against touches on the video; kept across player pages. */
export class ScreenLockStateNotifier extends StateNotifier<boolean> {
  private readonly logger = new OLogger('ScreenLockStateNotifier');

  constructor() {
    super(false);
  }

  lockScreen(): void {
    if (this.state) return;
    this.logger.i('lockScreen');
    this.state = true;
  }

  unlockScreen(): void {
    if (!this.state) return;
    this.logger.i('unlockScreen');
    this.state = false;
  }
}

export const screenLockProvider = stateNotifierProvider(() => new ScreenLockStateNotifier(), {
  name: 'screenLockProvider',
});

/** One double-tap button's seek hint: shown for 2 s after each tap. */
export class DoubleTapControlVisibilityStateNotifier extends StateNotifier<boolean> {
  private readonly logger = new OLogger('DoubleTapControlVisibilityStateNotifier');
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(false);
  }

  showControl(): void {
    if (!this.state) this.logger.d('showControl');
    this.setTimerToHide();
    this.state = true;
  }

  /** Hides the hint 2 s from now; an earlier deadline is dropped. */
  setTimerToHide(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => this.hideControl(), DOUBLE_TAP_HINT_MS);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  hideControl(): void {
    this.cancelTimer();
    if (this.mounted) this.state = false;
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    super.dispose();
  }
}

/** The hint of each double-tap button, by the index of its kind. */
export const doubleTapControlVisibilityProvider = stateNotifierProviderFamily(
  (_ref, _key: number) => new DoubleTapControlVisibilityStateNotifier(),
  {
    name: 'doubleTapControlVisibilityProvider',
  },
);

/** Whether the web build's player is full screen; this build's stays false. */
export class WebFullscreenState {
  readonly isFullscreen = false;

  equals(other: unknown): boolean {
    return other instanceof WebFullscreenState;
  }

  hashCode(): number {
    return 0;
  }

  toString(): string {
    return `WebFullscreenState(isFullscreen: ${this.isFullscreen})`;
  }
}

export class WebFullscreenStateNotifier extends StateNotifier<WebFullscreenState> {
  constructor() {
    super(new WebFullscreenState());
  }
}

export const webFullScreenNotifierProvider = stateNotifierProvider(() => new WebFullscreenStateNotifier(), {
  name: 'webFullScreenNotifierProvider',
  autoDispose: true,
});

/** Whether the user types into a field of the web build's player; this build's stays false. */
export class WebPlayerKeyboardState {
  readonly isTyping = false;

  equals(other: unknown): boolean {
    return other instanceof WebPlayerKeyboardState;
  }

  hashCode(): number {
    return 0;
  }

  toString(): string {
    return `WebPlayerKeyboardState(isTyping: ${this.isTyping})`;
  }
}

export class WebPlayerKeyboardControls extends StateNotifier<WebPlayerKeyboardState> {
  constructor() {
    super(new WebPlayerKeyboardState());
  }
}

export const webPlayerKeyboardControlsProvider = stateNotifierProvider(() => new WebPlayerKeyboardControls(), {
  name: 'webPlayerKeyboardControlsProvider',
  autoDispose: true,
});
