import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { FakeCrashReporting } from '@orvi/platform/testing';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ComponentErrorBoundary } from './component-error-boundary.tsx';
import { widgetsLibrary } from './error-routing.ts';

let breakIt: () => void = () => undefined;
function Fragile() {
  const [broken, setBroken] = useState(false);
  breakIt = () => setBroken(true);
  if (broken) throw new Error('drawing failed');
  return <p data-testid="fragile">drawn</p>;
}

it('reports an error thrown while drawing once, as a framework error, and ends the tree', () => {
  expectErrorLog(/\[FrameworkError\] Error: drawing failed, /);
  const crash = new FakeCrashReporting();
  render(
    <ComponentErrorBoundary crashReporting={crash}>
      <Fragile />
    </ComponentErrorBoundary>,
  );
  expect(screen.getByTestId('fragile').textContent).toBe('drawn');
  act(() => breakIt());
  expect(screen.queryByTestId('fragile')).toBeNull();
  expect(crash.records).toEqual([
    expect.objectContaining({
      kind: 'framework',
      library: widgetsLibrary,
      error: expect.objectContaining({ message: 'drawing failed' }),
    }),
  ]);
});
