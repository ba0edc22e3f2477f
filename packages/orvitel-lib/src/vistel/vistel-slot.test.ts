import { describe, expect, it, vi } from 'vitest';
import type { ProviderReader } from '../common/logger/metric.ts';
import { VistelReporter } from './vistel-reporters.ts';
import { vistelSlot } from './vistel-slot.ts';

// This file imports no statistics controller: reports come before its code is there.
describe('a report before the statistics code is there', () => {
  // The first import of the statistics code transforms its whole graph: slow on a loaded machine.
  it(
    'fetches that code and then reaches the controller, without failing the reporter',
    { timeout: 60_000 },
    async () => {
      expect(vistelSlot.current).toBeUndefined();
      const sent: string[] = [];
      const controller = {
        sendErrorEvent: async (_content: unknown, message: string) => void sent.push(message),
        sendPerformanceEvent: async (description: string) => void sent.push(description),
      };
      const ref: ProviderReader = { read: (() => controller) as ProviderReader['read'] };
      const reporter = new VistelReporter(ref);
      reporter.appError({ tag: 'Test', message: 'first' });
      reporter.performance({ description: 'second', durationMs: 5, tag: 'Test', type: undefined as never });
      expect(sent).toEqual([]);
      await vistelSlot.load();
      await vi.waitFor(() => expect(sent).toEqual(['first', 'second']));
      expect(vistelSlot.current).toBeDefined();
    },
  );
});
