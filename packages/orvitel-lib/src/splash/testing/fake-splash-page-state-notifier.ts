/*
 * Replaces real start-up in tests with a call counter, and lets `finish` set the outcome through
 * the inherited `handleOfflineInitialization`, so the state changes as in the real notifier.
 */
import type { ProviderReader } from '../../common/logger/metric.ts';
import { SplashPageStateNotifier } from '../splash-page-provider.ts';

/**
 * Throws on every read, so an inherited method that needs a provider fails loudly.
 */
const unbound: ProviderReader = {
  read: () => {
    throw new Error('the fake start-up reads no providers');
  },
};

/** A test double: start-up does nothing until the test calls `finish`. */
export class FakeSplashPageStateNotifier extends SplashPageStateNotifier {
  initializeCalls = 0;

  constructor() {
    super(unbound);
  }

  override async initializeApp(): Promise<void> {
    this.initializeCalls += 1;
  }

  finish(success = true): void {
    this.handleOfflineInitialization(success);
  }
}
