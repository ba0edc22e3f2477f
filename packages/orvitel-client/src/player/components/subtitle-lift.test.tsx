import { act } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { controlsVisibilityProvider, playerControlsAttribute, subtitlesAboveAttribute } from '@orvi/orvitel-lib/player';
import { ManualControls } from '../../test-support/manual-controls.ts';
import { quietComponentTests, renderWithProviders } from '../../test-support/providers.tsx';
import { useSubtitleLift } from './video-player.tsx';

quietComponentTests();

/** The picture (its bottom at 600) with its subtitle box, and the controls whose top is at 500. */
function Stack({ line }: { line: string }) {
  const stack = useRef<HTMLDivElement>(null);
  useSubtitleLift(stack, []);
  return (
    <>
      <div ref={stack} data-testid="stack">
        <div className="o-zivo-subtitles" data-testid="box">
          {line !== '' && <span>{line}</span>}
        </div>
      </div>
      <div {...{ [playerControlsAttribute]: '' }} data-visible="true">
        <div {...{ [subtitlesAboveAttribute]: '' }} data-testid="lower" />
      </div>
    </>
  );
}

const box = (top: number, bottom: number) => ({ top, bottom, height: bottom - top }) as DOMRect;

describe('the subtitle lift', () => {
  let resized: (() => void)[] = [];
  beforeEach(() => {
    resized = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'lower' ? box(500, 560) : box(0, 600);
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    { line: '', transition: 'none', seen: 'a box with no line moves at once' },
    { line: 'Hello', transition: '', seen: 'a box with a line slides as its style says' },
  ])('$seen, up over the shown controls and back down', async ({ line, transition }) => {
    const container = new ProviderContainer({
      overrides: [controlsVisibilityProvider.overrideWith(() => new ManualControls(false))],
    });
    const controls = container.read(controlsVisibilityProvider.notifier);
    const view = renderWithProviders(<Stack line={line} />, container);
    const subtitles = document.querySelector<HTMLElement>('[data-testid="box"]')!;
    await act(async () => controls.showControls());
    act(() => resized.at(-1)!());
    expect(subtitles.style.transform).toBe('translateY(-108px)');
    expect(subtitles.style.transition).toBe(transition);
    await act(async () => controls.hideControls());
    expect(subtitles.style.transform).toBe('translateY(0px)');
    expect(subtitles.style.transition).toBe(transition);
    view.unmount();
  });

  it('shows again at the lift it last needed, before the observer reports, then follows the report', async () => {
    const container = new ProviderContainer({
      overrides: [controlsVisibilityProvider.overrideWith(() => new ManualControls(false))],
    });
    const controls = container.read(controlsVisibilityProvider.notifier);
    const view = renderWithProviders(<Stack line="Hello" />, container);
    const subtitles = document.querySelector<HTMLElement>('[data-testid="box"]')!;
    // The first show knows no lift yet: the line waits for the observer's report.
    await act(async () => controls.showControls());
    expect(subtitles.style.transform).toBe('translateY(0px)');
    act(() => resized.at(-1)!());
    await act(async () => controls.hideControls());
    await act(async () => controls.showControls());
    expect(subtitles.style.transform).toBe('translateY(-108px)');
    // The controls grew meanwhile (a second line of title): the report moves the line further.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'lower' ? box(450, 560) : box(0, 600);
    });
    act(() => resized.at(-1)!());
    expect(subtitles.style.transform).toBe('translateY(-158px)');
    view.unmount();
  });
});
