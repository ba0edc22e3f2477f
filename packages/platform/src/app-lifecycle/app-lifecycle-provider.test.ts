/*
 * Reads the lifecycle through a real provider container with no global `window`, where the
 * provider falls back to an implementation that stays resumed and calls no listener.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { AppLifecycleState, appLifecycleProvider } from './app-lifecycle.ts';

describe('appLifecycleProvider', () => {
  it('stays resumed and unlocked where there is no window', async () => {
    const container = new ProviderContainer();
    const lifecycle = container.read(appLifecycleProvider);
    expect(lifecycle.state).toBe(AppLifecycleState.resumed);
    expect(lifecycle.listen(() => undefined)).toBeTypeOf('function');
    expect(await lifecycle.isScreenLocked()).toBe(false);
  });
});
