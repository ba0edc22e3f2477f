/*
 * Tests that the text direction follows the current profile, by rendering the hook in a real
 * provider container and replacing the profile there. The value is collected after each change and
 * the whole sequence compared at the end.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentProfileProvider } from '@orvi/orvitel-lib/user';
import { testProfile } from '@orvi/orvitel-lib/testing';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { useProfileRtl } from './profile-direction.ts';

afterEach(cleanup);

describe('useProfileRtl', () => {
  it('follows the language of the profile in use: left to right without one, right to left for such a language', () => {
    const container = new ProviderContainer();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ProviderScope container={container}>{children}</ProviderScope>
    );
    const { result } = renderHook(() => useProfileRtl(), { wrapper });
    // The first entry is taken before a profile is set.
    const seen = [result.current];
    // Ends with false, to show that the direction also switches back from right to left.
    for (const isRtl of [true, false]) {
      act(() => {
        container.read(currentProfileProvider.notifier).state = testProfile(3, {
          language: { id: 9, uid: isRtl ? 'ar' : 'en', isRtl },
        });
      });
      seen.push(result.current);
    }
    expect(seen).toEqual([false, true, false]);
  });
});
