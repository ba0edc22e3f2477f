import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusControl } from './preview-live-player.tsx';

// The preview's area as it stands while its controls are still being drawn.
function previewArea(): HTMLElement {
  const area = document.createElement('div');
  area.tabIndex = 0;
  const dates = document.createElement('button');
  dates.textContent = 'dates';
  document.body.append(area, dates);
  area.focus();
  return area;
}

function drawControls(area: HTMLElement): HTMLElement {
  const button = document.createElement('button');
  button.dataset.testid = 'o_screen_preview_controls_content_fullscreen_button';
  area.append(button);
  return button;
}

const frames = (n: number) => vi.advanceTimersByTime(n * 16);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('focusControl', () => {
  it.each([
    {
      when: 'hands focus to the full-screen button drawn many frames after the preview took it',
      drawnAfter: 60,
      userMoves: false,
      focused: 'button',
    },
    {
      when: 'leaves focus where the user took it while the controls were not drawn yet',
      drawnAfter: 5,
      userMoves: true,
      focused: 'dates',
    },
    {
      when: 'gives up on controls that never come, the preview keeping focus',
      drawnAfter: 400,
      userMoves: false,
      focused: 'area',
    },
  ])('$when', ({ drawnAfter, userMoves, focused }) => {
    const area = previewArea();
    focusControl(area);
    frames(drawnAfter);
    const dates = document.querySelector<HTMLElement>('button')!;
    if (userMoves) dates.focus();
    const button = drawControls(area);
    frames(5);
    expect(document.activeElement).toBe({ button, dates, area }[focused]);
  });
});
