import { cleanup, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { ProviderContainer, ProviderScope, type Override } from '@orvi/providers';

/** For a file of component tests: each test's log goes nowhere, and what it rendered is unmounted after it. */
export function quietComponentTests(): void {
  let restoreLog: () => void;
  beforeEach(() => {
    restoreLog = setLogOutput(() => undefined);
  });
  afterEach(() => {
    cleanup();
    restoreLog();
  });
}

/**
 * Renders `element` in a provider scope: of `container`, or of a new container with `overrides`.
 * `strict` renders it in strict mode too, which renders and runs effects twice.
 */
export function renderWithProviders(
  element: ReactElement,
  scope: ProviderContainer | readonly Override[],
  { strict = false }: { strict?: boolean } = {},
) {
  const container = scope instanceof ProviderContainer ? scope : new ProviderContainer({ overrides: [...scope] });
  const wrap = (node: ReactElement) => {
    const scoped = <ProviderScope container={container}>{node}</ProviderScope>;
    return strict ? <StrictMode>{scoped}</StrictMode> : scoped;
  };
  const view = render(wrap(element));
  return { container, unmount: view.unmount, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
