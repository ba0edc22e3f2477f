import { isClaimedRejection, type CrashReporting, type FrameworkErrorDetails } from '@orvi/platform';
import { OLogger } from '@orvi/orvitel-lib/common';
import { redactLine, redactUrl } from '@orvi/orvitel-analytics';

const frameworkLogger = new OLogger('FrameworkError');
const uncaughtLogger = new OLogger('UncaughtError');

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
  frameworkLogger.e([errorText(details.exception), details.stack ?? '', details.library ?? ''].join(', '), {
    error: details.exception,
    stackTrace: details.stack,
  });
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
 * An error nobody caught (thrown in a handler, a rejection nobody handled): one ERROR line and one
 * crash record, both with secrets masked, since a message can carry a request's address or body.
 */
function handleUncaughtError(kind: 'error' | 'rejection', error: unknown, crashReporting: CrashReporting): void {
  const stack = stackOf(error);
  const text = errorText(error);
  uncaughtLogger.e(stack === undefined ? `Uncaught ${kind}: ${text}` : `Uncaught ${kind}: ${text}, ${stack}`, {
    error,
    stackTrace: stack,
  });
  const masked = new Error(redactLine(error instanceof Error ? error.message : String(error)));
  if (error instanceof Error) masked.name = error.name;
  // Without a stack of its own the record gets none, rather than the frames of this function.
  masked.stack = stack === undefined ? `${masked.name}: ${masked.message}` : redactLine(stack);
  void crashReporting.recordError(masked, stack === undefined ? undefined : masked.stack).catch(() => undefined);
}

/**
 * The page-level error routes: failed image loads and component errors count as framework errors,
 * anything else uncaught is logged and recorded as an error, and marked handled so that the
 * browser does not print it again unmasked; the app goes on running.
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
    handleUncaughtError('error', event.error ?? new Error(event.message), crashReporting);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    // Marked handled by its owner (the player's host for its library's duplicates of reported
    // failures), or claimed by one whose own listener comes after this one.
    if (event.defaultPrevented) return;
    if (!isClaimedRejection(event.reason)) handleUncaughtError('rejection', event.reason, crashReporting);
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
