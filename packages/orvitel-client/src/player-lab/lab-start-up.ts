import type { Ref } from '@orvi/providers';
import { splashPageProvider, type SplashPageStateNotifier } from '@orvi/orvitel-lib/splash';

const running = new WeakMap<SplashPageStateNotifier, Promise<void>>();

/**
 * Runs the app's start-up (sign-in, configuration) once for the page's panels, however many ask at
 * once: each run signs in anew, and the streams a login holds count against the account's limit.
 */
export function labStartUp(ref: Pick<Ref, 'read'>): Promise<void> {
  if (ref.read(splashPageProvider).appInitialized) return Promise.resolve();
  const splash = ref.read(splashPageProvider.notifier);
  let run = running.get(splash);
  if (run === undefined) {
    run = splash.initializeApp().finally(() => running.delete(splash));
    running.set(splash, run);
  }
  return run;
}
