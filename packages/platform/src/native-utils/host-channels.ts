/** One call on a host channel, in either direction. */
export interface HostMethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type HostMethodCallHandler = (call: HostMethodCall) => unknown;

/**
 * A two-way method channel to the native host. Outgoing calls wait for the host's answer; a host
 * that refuses answers with a `PlatformException`. The handler serves the host's calls to the app.
 */
export interface HostMethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: HostMethodCallHandler | undefined): void;
}

/** A one-way event stream from the native host. */
export interface HostEventChannel {
  readonly name: string;
  /**
   * Calls `listener` with each event the host sends, and `onError` with each failure it reports on the
   * stream (a `PlatformException`); returns the cancel function.
   */
  receiveBroadcastStream(listener: (event: unknown) => void, onError?: (error: unknown) => void): () => void;
}

/** A browser has no native side: every call is answered with nothing and the host never calls. */
export class BrowserHostMethodChannel implements HostMethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  setMethodCallHandler(): void {}
}

/** A browser has no native side: the stream stays silent. */
export class BrowserHostEventChannel implements HostEventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(): () => void {
    return () => undefined;
  }
}
