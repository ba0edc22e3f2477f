/*
 * Tests the periodic guide load on a fake clock set to 9:15 on 1 May 2024. A stub notifier, put in
 * through a provider override, records the day it is asked for, and the test moves time forward
 * and compares the list.
 */
import { cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { DateTime } from '@orvi/orviapi';
import { loadedChannelsNotifierProvider, type ChannelsStateNotifier } from '@orvi/orvitel-lib/live';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { nextDayShowsIntervalMs, useLoadNextDayShowsInIdle } from './background-hooks.ts';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  // Faked before the hook mounts, so that its timer runs on this clock.
  vi.useFakeTimers();
  vi.setSystemTime(DateTime.local(2024, 5, 1, 9, 15).millisecondsSinceEpoch);
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the hook's timer ends on the clock that
  // started it.
  cleanup();
  restoreLog();
  vi.useRealTimers();
});

describe('useLoadNextDayShowsInIdle', () => {
  it('loads tomorrow 12 hours after installation and every 12 hours after, never at installation, and stops with the shell', () => {
    const days: string[] = [];
    const channels = {
      loadEpgForDay: async (day: DateTime) => void days.push(`${day.month}-${day.day} ${day.hour}:${day.minute}`),
    } as unknown as ChannelsStateNotifier;
    const container = new ProviderContainer({
      overrides: [loadedChannelsNotifierProvider.overrideWith(() => channels)],
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ProviderScope container={container}>{children}</ProviderScope>
    );
    const hook = renderHook(() => useLoadNextDayShowsInIdle(), { wrapper });
    expect(days).toEqual([]);
    vi.advanceTimersByTime(nextDayShowsIntervalMs - 1);
    expect(days).toEqual([]);
    // The first tick falls at 21:15 on 1 May, so tomorrow is 2 May at midnight.
    vi.advanceTimersByTime(1);
    expect(days).toEqual(['5-2 0:0']);
    hook.rerender();
    // The second comes at 9:15 on 2 May and asks for 3 May.
    vi.advanceTimersByTime(nextDayShowsIntervalMs);
    expect(days).toEqual(['5-2 0:0', '5-3 0:0']);
    hook.unmount();
    vi.advanceTimersByTime(nextDayShowsIntervalMs * 2);
    expect(days).toHaveLength(2);
  });
});
