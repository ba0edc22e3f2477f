import { provider } from '@orvi/providers';
import { AppLifecycleState, BrowserAppLifecycle, type AppLifecycle } from '@orvi/platform';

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
