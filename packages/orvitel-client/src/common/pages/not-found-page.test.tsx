/*
 * Renders RestartingNotFoundPage in a test router and steps a fake clock to its two-second
 * restart. OtherRoute stands for the root page and HomeRoute for the splash page, so the names
 * left in the stack tell which branch ran.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import { FakeSplashPageStateNotifier } from '@orvi/orvitel-lib/testing';
import { HomeRoute, OtherRoute, renderInRouter } from '../../test-support/page-router.tsx';
import { RestartingNotFoundPage } from './not-found-page.tsx';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('RestartingNotFoundPage', () => {
  const root = () => new OtherRoute();
  const splash = () => new HomeRoute();

  it('replaces the stack with the root page two seconds after start-up had finished', async () => {
    vi.useFakeTimers();
    const notifier = new FakeSplashPageStateNotifier();
    // Must come before the render: the page keeps the start-up state of its first render in a ref,
    // and the timer reads that ref.
    notifier.handleOfflineInitialization(true);
    const { names } = await renderInRouter(<RestartingNotFoundPage rootRoute={root} splashRoute={splash} />, [
      splashPageProvider.overrideWithValue(notifier),
    ]);
    expect(screen.getByTestId('o_screen_not_found').hasAttribute('data-initialized')).toBe(true);
    // 1999 ms leaves the stack alone and one more reaches 2000, which pins the delay exactly.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(names()).toEqual(['HomeRoute']);
    await act(async () => vi.advanceTimersByTime(1));
    await settle();
    expect(names()).toEqual(['OtherRoute']);
  });

  it('before start-up finished, starts it again from the splash page', async () => {
    vi.useFakeTimers();
    const { names, container } = await renderInRouter(<RestartingNotFoundPage rootRoute={root} splashRoute={splash} />);
    const before = container.read(splashPageProvider.notifier);
    expect(screen.getByText('The content or page you were looking for could not be found')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(2000));
    await settle();
    expect(names()).toEqual(['HomeRoute']);
    // The stack can read HomeRoute without any restart, so a new notifier instance is what shows
    // that the provider was invalidated.
    expect(container.read(splashPageProvider.notifier)).not.toBe(before);
  });
});
