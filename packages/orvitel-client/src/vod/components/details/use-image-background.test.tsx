/*
 * Tests the hook that picks the colour a details page fades into. The function that computes a
 * picture's average colour is replaced by a table of promises, so each test decides when an answer
 * arrives, or that none does. The mount helper renders the hook in its own provider container with
 * the switch set as asked, and hands back the hook, the recorded events and the expected
 * background.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationStateNotifier, ConfigurationsModel } from '@orvi/orvitel-lib/testing/configurations';
import { ErrorDataTypeEnum, vistelControllerProvider } from '@orvi/orvitel-lib/vistel';
import { RecordingVistelController } from '@orvi/orvitel-lib/testing';
import { kitColorsProvider } from '@orvi/orvitel-ui';
import { useImageBackground } from './vod-details-shared.tsx';

/**
 * Vitest moves vi.mock above the imports, so what its factory uses must be hoisted too; a plain
 * constant would not be initialised yet.
 */
const palette = vi.hoisted(() => ({ answers: new Map<string, Promise<string>>(), asked: [] as string[] }));
// Everything but the colour function stays real, including the kit colours the expectations
// compare with.
vi.mock('@orvi/orvitel-ui', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // A url without a prepared answer is rejected, which is how the failure test gets its error
  // without any setup.
  getImageAverageColor: (url: string) => {
    palette.asked.push(url);
    return palette.answers.get(url) ?? Promise.reject(new Error(`no picture at ${url}`));
  },
}));

let restoreLog: () => void;
// Cleared in place, because the mock keeps using these same two collections; log output is
// silenced until the test is over.
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  palette.answers.clear();
  palette.asked.length = 0;
});
afterEach(() => {
  cleanup();
  restoreLog();
});

function mount(average: boolean, url: string | undefined) {
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    vodDetailsBackgroundImageColorAverage: average,
  });
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      clientConfigurationProvider.overrideWithValue(ConfigurationStateNotifier.holding(configuration)),
      vistelControllerProvider.overrideWithValue(vistel),
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
  // The picture is a prop, so rerender can swap the url within one living hook.
  const hook = renderHook(({ image }: { image: string | undefined }) => useImageBackground(image), {
    wrapper,
    initialProps: { image: url },
  });
  return { hook, vistel, background: container.read(kitColorsProvider).background };
}

describe('the colour a details page fades into', () => {
  it.each([
    ['the switch off', false, 'https://img.test/bg.jpg'],
    ['no picture', true, undefined],
  ])('is the background at once with %s, and nothing is computed', (_label, average, url) => {
    const { hook, background } = mount(average, url);
    expect(hook.result.current).toBe(background);
    expect(palette.asked).toEqual([]);
  });

  it("is the picture's colour once known, nothing before; the old one stays while the next is computed", async () => {
    // Keeps the resolver of the second picture's promise, so the test can look at the hook while
    // that colour is still pending.
    let second!: (color: string) => void;
    palette.answers.set('https://img.test/a.jpg', Promise.resolve('#334455'));
    palette.answers.set('https://img.test/b.jpg', new Promise((resolve) => (second = resolve)));
    const { hook } = mount(true, 'https://img.test/a.jpg');
    expect(hook.result.current).toBeUndefined();
    // An empty async act lets settled promises run their callbacks and React apply the state they
    // set.
    await act(async () => {});
    expect(hook.result.current).toBe('#334455');
    hook.rerender({ image: 'https://img.test/b.jpg' });
    await act(async () => {});
    expect(hook.result.current).toBe('#334455');
    // Settles the second picture; until here the hook must keep showing #334455.
    await act(async () => second('#112233'));
    expect(hook.result.current).toBe('#112233');
  });

  it('falls back to the background when the picture cannot be read, and reports it', async () => {
    const { hook, vistel, background } = mount(true, 'https://img.test/broken.jpg');
    await act(async () => {});
    expect(hook.result.current).toBe(background);
    // The exact array also proves that the failure is reported once, not on each render.
    expect(vistel.events).toEqual([
      expect.objectContaining({
        kind: 'error',
        content: {},
        message: expect.stringContaining('no picture at'),
        tag: 'useImageBackground',
        type: ErrorDataTypeEnum.appError,
      }),
    ]);
  });
});
