/** An error reported by the UI framework, with where it came from. */
export interface FrameworkErrorDetails {
  exception: unknown;
  stack?: string;
  /** The part of the framework that reported it, e.g. "image resource service". */
  library?: string;
  context?: string;
}

export interface CrashReporting {
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
  recordError(error: unknown, stack: string | undefined, options?: { fatal?: boolean }): Promise<void>;
}

/**
 * There is no crash-reporting service reachable from the browser build; reports are dropped here.
 * The routing in front of it (what is ignored, what is recorded) is the app's and is tested with the fake.
 */
export class BrowserCrashReporting implements CrashReporting {
  async recordFrameworkError(): Promise<void> {}
  async recordError(): Promise<void> {}
}

export interface RecordedCrash {
  kind: 'framework' | 'error';
  error: unknown;
  stack?: string;
  library?: string;
  fatal?: boolean;
}
