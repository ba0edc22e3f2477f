/** Keeps the screen on while something plays. */
export interface ScreenWakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
  readonly enabled: boolean;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockNavigator {
  readonly wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
}

/**
 * The Screen Wake Lock API. The browser drops the lock when the page is hidden, so it is taken again
 * when the page comes back while enabled. A refusal (no permission, hidden page) is not a failure.
 */
export class BrowserScreenWakeLock implements ScreenWakeLock {
  private sentinel: WakeLockSentinelLike | undefined;
  private wanted = false;
  private readonly onVisibility = () => {
    if (this.wanted && this.document.visibilityState === 'visible') void this.acquire();
  };

  constructor(
    private readonly navigator: WakeLockNavigator,
    private readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>,
  ) {
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  get enabled(): boolean {
    return this.wanted;
  }

  async enable(): Promise<void> {
    this.wanted = true;
    if (this.sentinel === undefined) await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    await sentinel?.release().catch(() => undefined);
  }

  private async acquire(): Promise<void> {
    try {
      const sentinel = await this.navigator.wakeLock?.request('screen');
      if (!this.wanted) await sentinel?.release();
      else this.sentinel = sentinel;
    } catch {
      this.sentinel = undefined;
    }
  }

  dispose(): void {
    this.document.removeEventListener('visibilitychange', this.onVisibility);
  }
}

/** Where there is no screen to keep on. */
export class NoScreenWakeLock implements ScreenWakeLock {
  enabled = false;

  async enable(): Promise<void> {
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.enabled = false;
  }
}

/** The browser's wake lock where there is one. */
export function createScreenWakeLock(): ScreenWakeLock {
  if (typeof navigator === 'undefined' || typeof document === 'undefined' || !('wakeLock' in navigator))
    return new NoScreenWakeLock();
  return new BrowserScreenWakeLock(navigator as WakeLockNavigator, document);
}
