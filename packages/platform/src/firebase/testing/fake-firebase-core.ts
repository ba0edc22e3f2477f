import { type FirebaseOptions, type FirebaseApp, InMemoryFirebaseCore } from '../firebase-core.ts';

/** Test double: the in-memory registry plus an injectable failure and a call count. */
export class FakeFirebaseCore extends InMemoryFirebaseCore {
  initializeCalls = 0;
  private failure: Error | undefined;

  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  override async initializeApp(options: FirebaseOptions): Promise<FirebaseApp> {
    this.initializeCalls++;
    if (this.failure) throw this.failure;
    return super.initializeApp(options);
  }
}
