/*
 * Runs a container with the logger as its observer and compares the exact text it prints.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, stateProvider } from '@orvi/providers';
import { ProviderLogger } from './provider-logger.ts';

describe('ProviderLogger', () => {
  it('prints the provider name and the new value, not the previous one', () => {
    const printed: string[] = [];
    const counter = stateProvider(() => 1, { name: 'counterProvider' });
    const container = new ProviderContainer({ observers: [new ProviderLogger((t) => printed.push(t))] });
    // Creates the counter at 1 first; the single expected entry shows that only the change to 2 is
    // printed.
    container.read(counter);
    container.read(counter.notifier).state = 2;
    expect(printed).toEqual([' {\n   "provider": "counterProvider",\n   "newValue": "2"\n }']);
  });
});
