import type { CrashReporting, FrameworkErrorDetails } from '@orvi/platform';
import { OLogger } from '@orvi/orvitel-lib';
import { redactUrl } from '@orvi/orvitel-analytics';

const frameworkLogger = new OLogger('FrameworkError');

/** Library name of failed image loads; those are expected (missing artwork) and not crashes. */
export const imageResourceServiceLibrary = 'image resource service';
/** Library name of errors raised while rendering components. */
export const widgetsLibrary = 'widgets library';

// A known harmless failure raised while resolving a directional alignment.
const directionalAlignmentFrame = /AlignmentDirectional\.resolve\b[^\n]*alignment\.\w+:542\b/;

export function shouldIgnoreFrameworkError(details: FrameworkErrorDetails): boolean {
  if (details.library === imageResourceServiceLibrary) return true;
  return details.stack !== undefined && directionalAlignmentFrame.test(details.stack);
}

/** Logs every framework error; sends it to crash reporting unless it is of an ignored kind. */
export function handleFrameworkError(details: FrameworkErrorDetails, crashReporting: CrashReporting): void {
  frameworkLogger.e(
    [errorText(details.exception), details.stack ?? '', details.library ?? ''].join(', '),
    { error: details.exception, stackTrace: details.stack },
  );
  if (shouldIgnoreFrameworkError(details)) return;
  void crashReporting.recordFrameworkError(details).catch(() => undefined);
}

function errorText(error: unknown): string {
  return redactUrl(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The page-level error routes: failed image loads and component errors count as framework errors,
 * anything else uncaught is recorded as an error and marked handled.
 */
export function installErrorRoutes(page: Window, crashReporting: CrashReporting): () => void {
  // The window's own constructors, so the checks hold in any window (tests run in a simulated one).
  const target = page as Window & typeof globalThis;
  const onError = (event: Event) => {
    const element = event.target;
    if (element instanceof target.HTMLImageElement) {
      handleFrameworkError(
        {
          exception: new Error(`Failed to load image ${redactUrl(element.currentSrc || element.src)}`),
          library: imageResourceServiceLibrary,
        },
        crashReporting,
      );
      return;
    }
    if (!(event instanceof target.ErrorEvent)) return;
    const error: unknown = event.error ?? new Error(event.message);
    void crashReporting.recordError(error, stackOf(error)).catch(() => undefined);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void crashReporting.recordError(event.reason, stackOf(event.reason)).catch(() => undefined);
    event.preventDefault();
  };
  // Capture, because resource load errors do not bubble to the window.
  target.addEventListener('error', onError, true);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError, true);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Error callbacks for the React root: component errors are framework errors. */
export function reactRootErrorOptions(crashReporting: CrashReporting) {
  const report = (error: unknown, info: { componentStack?: string }) =>
    handleFrameworkError({ exception: error, stack: stackOf(error), library: widgetsLibrary, context: info.componentStack }, crashReporting);
  return { onUncaughtError: report, onCaughtError: report };
}
