/*
 * Draws a host that calls useCast with a notifier that counts inquiries in place of the real one,
 * then steps fake timers through a mount and two redraws to check that one inquiry goes out in
 * all.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '@orvi/providers';
import { EmptyOvlinkStateNotifier, ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { useCast } from './use-cast.ts';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

class CountingOvlink extends EmptyOvlinkStateNotifier {
  inquiries = 0;

  override async sendDeviceInquiry(): Promise<void> {
    this.inquiries++;
  }
}

function Host({ tick }: { tick: number }) {
  useCast();
  return <span>{tick}</span>;
}

describe('useCast', () => {
  it('asks for companion devices once, after the first frame, however often its host draws', () => {
    // Must come before the render, so the frame the hook waits for is scheduled on the fake clock
    // and the count can still be 0 below.
    vi.useFakeTimers();
    const ovlink = new CountingOvlink();
    const overrides = [ovlinkProvider.overrideWith(() => ovlink)];
    const view = render(
      <ProviderScope overrides={overrides}>
        <Host tick={0} />
      </ProviderScope>,
    );
    expect(ovlink.inquiries).toBe(0);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    for (const tick of [1, 2]) {
      view.rerender(
        <ProviderScope overrides={overrides}>
          <Host tick={tick} />
        </ProviderScope>,
      );
      // Gives an inquiry wrongly repeated by the redraw its frame to run in.
      act(() => {
        vi.advanceTimersToNextFrame();
      });
    }
    expect(ovlink.inquiries).toBe(1);
  });
});
