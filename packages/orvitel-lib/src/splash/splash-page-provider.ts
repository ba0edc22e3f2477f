import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** The start-up state as the router's guards read it. */
export interface SplashPageState {
  /** Start-up finished successfully. */
  readonly appInitialized: boolean;
  readonly hasError: boolean;
}

export const initialSplashPageState: SplashPageState = Object.freeze({ appInitialized: false, hasError: false });

/** Runs the start-up the splash page shows. */
export abstract class SplashPageStateNotifier extends StateNotifier<SplashPageState> {
  constructor() {
    super(initialSplashPageState);
  }

  /** Runs start-up; never fails (a failure ends in `hasError`). */
  abstract initializeApp(): Promise<void>;

  handleOfflineInitialization(success: boolean): void {
    this.state = { ...this.state, appInitialized: success, hasError: !success };
  }
}

/** Stands in until start-up is built: there is nothing to start, so it finishes at once. */
export class NotBuiltYetSplashPageStateNotifier extends SplashPageStateNotifier {
  async initializeApp(): Promise<void> {
    warnNotBuiltYet('SplashPageStateNotifier');
    await Promise.resolve();
    if (this.mounted) this.state = { appInitialized: true, hasError: false };
  }
}

export const splashPageProvider = stateNotifierProvider<SplashPageStateNotifier>(() => new NotBuiltYetSplashPageStateNotifier(), {
  name: 'splashPageProvider',
});
