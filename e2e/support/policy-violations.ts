import type { BrowserContext } from 'playwright-core';

const binding = '__reportPolicyViolation';

/** Runs in the page before its own scripts: reports every content security policy violation. */
function reportViolations(name: string): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    const report = (window as unknown as Record<string, ((text: string) => Promise<void>) | undefined>)[name];
    const where = event.sourceFile === '' ? '' : ` at ${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`;
    void report?.(`${event.effectiveDirective} refused ${event.blockedURI || '(unknown)'}${where}`);
  });
}

// What Chromium writes to the console when the policy blocks something, including what raises no event.
const consoleLine = /Content Security Policy/i;

/**
 * Reports what the app's content security policy blocked in the pages of `context`: the pages'
 * `securitypolicyviolation` events and the browser's console lines about the policy.
 */
export async function watchPolicyViolations(
  context: BrowserContext,
  record: (violation: string) => void,
): Promise<void> {
  await context.exposeBinding(binding, (_source, text: string) => record(text));
  await context.addInitScript(reportViolations, binding);
  context.on('console', (message) => {
    if (consoleLine.test(message.text())) record(message.text());
  });
}
