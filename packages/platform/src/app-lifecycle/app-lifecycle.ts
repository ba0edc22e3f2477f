import { provider } from '@orvi/providers';
import { LifecycleListeners } from './lifecycle-listeners.ts';

/** The app's lifecycle states. */
export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export type AppLifecycleListener = (previous: AppLifecycleState, next: AppLifecycleState) => void;

/** The app's lifecycle: its current state and every change with the state before it. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  listen(listener: AppLifecycleListener): () => void;
  isScreenLocked(): Promise<boolean>;
}

interface LifecycleEventTarget {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

export interface LifecycleDocument extends LifecycleEventTarget {
  readonly visibilityState: string;
}

export interface LifecycleWindow extends LifecycleEventTarget {
  readonly document: LifecycleDocument;
}

/**
 * The page's lifecycle from focus, visibility and page-cache events. Going to the background always
 * passes through `inactive`, so a hidden page is reported as inactive → paused; the `hidden` state
 * is never reported, since the app's handler skips changes that come from it.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState;
  private readonly listeners = new LifecycleListeners();
  private readonly onBlur = () => {
    if (this.visible && this.current === AppLifecycleState.resumed) this.go(AppLifecycleState.inactive);
  };
  private readonly onFocus = () => {
    if (this.visible && this.current === AppLifecycleState.inactive) this.go(AppLifecycleState.resumed);
  };
  private readonly onVisibilityChange = () => {
    if (this.current === AppLifecycleState.detached) return;
    if (this.visible) {
      this.go(AppLifecycleState.resumed);
    } else {
      if (this.current === AppLifecycleState.resumed) this.go(AppLifecycleState.inactive);
      this.go(AppLifecycleState.paused);
    }
  };
  private readonly onPageHide = () => this.go(AppLifecycleState.detached);
  private readonly onPageShow = (event: Event) => {
    // Only a page restored from the page cache comes back; a first load is already resumed.
    if ((event as Event & { persisted?: boolean }).persisted === true) this.go(AppLifecycleState.resumed);
  };

  constructor(private readonly window: LifecycleWindow) {
    this.current = this.visible ? AppLifecycleState.resumed : AppLifecycleState.paused;
    window.addEventListener('blur', this.onBlur);
    window.addEventListener('focus', this.onFocus);
    window.document.addEventListener('visibilitychange', this.onVisibilityChange);
    window.addEventListener('pagehide', this.onPageHide);
    window.addEventListener('pageshow', this.onPageShow);
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  listen(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  /** A browser cannot tell whether the device's screen is locked. */
  isScreenLocked(): Promise<boolean> {
    return Promise.resolve(false);
  }

  dispose(): void {
    this.window.removeEventListener('blur', this.onBlur);
    this.window.removeEventListener('focus', this.onFocus);
    this.window.document.removeEventListener('visibilitychange', this.onVisibilityChange);
    this.window.removeEventListener('pagehide', this.onPageHide);
    this.window.removeEventListener('pageshow', this.onPageShow);
  }

  private get visible(): boolean {
    return this.window.document.visibilityState !== 'hidden';
  }

  private go(next: AppLifecycleState): void {
    const previous = this.current;
    if (previous === next) return;
    this.current = next;
    this.listeners.notify(previous, next);
  }
}

/** Outside a browser nothing moves the app out of the foreground. */
class ResumedAppLifecycle implements AppLifecycle {
  readonly state = AppLifecycleState.resumed;

  listen(): () => void {
    return () => undefined;
  }

  isScreenLocked(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The app's lifecycle; tests bind a `FakeAppLifecycle`. */
export const appLifecycleProvider = provider<AppLifecycle>(
  (ref) => {
    if (typeof window === 'undefined') return new ResumedAppLifecycle();
    const lifecycle = new BrowserAppLifecycle(window);
    ref.onDispose(() => lifecycle.dispose());
    return lifecycle;
  },
  { name: 'appLifecycleProvider' },
);
