import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { ScreenSizeScope } from '../theme/screen-size-scope.tsx';
import { renderInRouter } from '../test-support/kit-harness.tsx';
import { TransparentBackAppBar } from '../common/app-bars.tsx';
import { DelayTween, LoadingWidget } from '../common/loading-widget.tsx';
import { Button, IconPosition } from './button.tsx';
import { CloseIconButton } from './icon-buttons.tsx';
import { StandardButton } from './standard-button.tsx';
import { IconModel } from '@orvi/orvitel-lib/icons';
import { ProviderScope } from '@orvi/providers';
import { getDialog, useDialogHost } from '../dialogs/get-dialog.tsx';

afterEach(cleanup);

const small = (element: React.ReactNode) =>
  render(<ScreenSizeScope size={ScreenSize.small}>{element}</ScreenSizeScope>);

describe('StandardButton', () => {
  it.each([
    [300, '300px'],
    [80, '344px'],
    [undefined, '344px'],
  ])('on a small screen, given width %s, may grow to %s', (width, max) => {
    small(<StandardButton label="Go" width={width} />);
    expect(screen.getByRole('button').style.getPropertyValue('--o-button-max-width')).toBe(max);
  });

  it.each([
    // [valid, has valid action, disabled, error] -> which action runs
    [true, true, false, false, 'valid'],
    [true, false, false, false, 'none'],
    [false, true, false, false, 'plain'],
    [false, true, true, false, 'none'],
    [false, true, true, true, 'plain'],
  ])('valid %s, valid action %s, disabled %s, error %s: runs %s', (isValid, withValid, disabled, isError, expected) => {
    const ran: string[] = [];
    small(
      <StandardButton
        label="Go"
        isValid={isValid}
        onValidPressed={withValid ? () => ran.push('valid') : undefined}
        onPressed={() => ran.push('plain')}
        disabled={disabled}
        isError={isError}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(ran).toEqual(expected === 'none' ? [] : [expected]);
  });

  it.each([
    ['mouse', true],
    ['touch', false],
  ])('a %s over it marks it hovered: %s', (pointerType, hovered) => {
    small(<StandardButton label="Go" primary />);
    const button = screen.getByRole('button');
    fireEvent.pointerEnter(button, { pointerType });
    expect(button.hasAttribute('data-hovered')).toBe(hovered);
  });

  it('logs a failed action instead of leaving its rejection unhandled', async () => {
    expectErrorLog(/\[StandardButton\] press failed/);
    const lines: string[] = [];
    const restore = setLogOutput((line) => lines.push(line));
    try {
      small(<StandardButton label="Go" onPressed={() => Promise.reject(new Error('offline'))} />);
      fireEvent.click(screen.getByRole('button'));
      await waitFor(() =>
        expect(lines.filter((line) => line.includes('[StandardButton]'))).toEqual([
          expect.stringContaining('press failed'),
        ]),
      );
    } finally {
      restore();
    }
  });

  it('shows the error look, the label text over the key, and an empty pill with neither', () => {
    small(
      <>
        <StandardButton labelKey={Translation.RETRY_BTN} label="Again" isError disabled data-testid="error" />
        <StandardButton data-testid="empty" />
      </>,
    );
    expect(screen.getByTestId('error').textContent).toBe('Again');
    expect(screen.getByTestId('error').hasAttribute('data-error')).toBe(true);
    expect(screen.getByTestId('empty').textContent).toBe('');
  });
});

describe('Button', () => {
  it.each([IconPosition.start, IconPosition.end])('without an icon shows only its label (%s)', (position) => {
    render(
      <ProviderScope>
        <Button label="Watch" iconPosition={position} />
      </ProviderScope>,
    );
    expect(screen.getByRole('button').querySelector('.o-glyph')).toBeNull();
  });

  it('puts its icon before or after the label', () => {
    render(
      <ProviderScope>
        <Button label="Start" icon={IconModel.builtIn.play} iconPosition={IconPosition.start} data-testid="start" />
        <Button label="End" icon={IconModel.builtIn.play} iconPosition={IconPosition.end} data-testid="end" />
      </ProviderScope>,
    );
    expect(screen.getByTestId('start').firstElementChild!.className).toBe('o-glyph');
    expect(screen.getByTestId('end').lastElementChild!.className).toBe('o-glyph');
  });
});

describe('closing controls', () => {
  it('CloseIconButton without an action closes the current route', async () => {
    const results: unknown[] = [];
    function Opener() {
      const host = useDialogHost();
      return (
        <button
          type="button"
          data-testid="open"
          onClick={() => void getDialog(host, () => <CloseIconButton />).then((r) => results.push(r))}
        >
          open
        </button>
      );
    }
    const { names } = await renderInRouter(<Opener />);
    fireEvent.click(screen.getByTestId('open'));
    fireEvent.click(await screen.findByRole('button', { name: Translation.BACK_BTN }));
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(names()).toEqual(['HomeRoute']);
  });

  it('TransparentBackAppBar on the first route shows a back button only with a back action', async () => {
    const onBack = vi.fn();
    await renderInRouter(
      <>
        <div data-testid="without">
          <TransparentBackAppBar />
        </div>
        <div data-testid="with">
          <TransparentBackAppBar onBack={onBack} />
        </div>
      </>,
    );
    expect(screen.getByTestId('without').querySelector('[data-testid="backIconButton"]')).toBeNull();
    fireEvent.click(screen.getByTestId('with').querySelector('[data-testid="backIconButton"]')!);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('DelayTween', () => {
  it('pulses each dot a fifth of a cycle after the one before, never all alike', () => {
    const dots = [0, 1, 2].map((i) => new DelayTween(0, 1, 0.2 * i));
    expect(dots[0]!.evaluate(0.25)).toBeCloseTo(1);
    expect(dots[1]!.evaluate(0.45)).toBeCloseTo(1);
    expect(dots[2]!.evaluate(0.65)).toBeCloseTo(1);
    for (let t = 0; t < 1; t += 0.05) {
      const [a, b, c] = dots.map((dot) => dot.evaluate(t));
      expect(a === b && b === c).toBe(false);
    }
  });
});

describe('LoadingWidget', () => {
  it('pulses its dots by animations of their own, in turn, for as long as it is shown', () => {
    const started: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancel: () => void }[] = [];
    const had = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate');
    HTMLElement.prototype.animate = function (keyframes, options) {
      const animation = { cancel: vi.fn() };
      started.push({ keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions, ...animation });
      return animation as unknown as Animation;
    };
    try {
      const { unmount } = render(<LoadingWidget />);
      expect(started).toHaveLength(3);
      started.forEach(({ keyframes, options }, i) => {
        expect(options).toMatchObject({ duration: 1400, iterations: Infinity });
        const scales = keyframes.map((frame) => Number(/scale\(([\d.]+)\)/.exec(String(frame.transform))![1]));
        // Each dot at its largest a fifth of a cycle after the one before.
        expect(scales.indexOf(Math.max(...scales)) / (scales.length - 1)).toBeCloseTo(0.25 + 0.2 * i, 1);
        expect(scales[0]).toBeCloseTo(scales.at(-1)!);
      });
      unmount();
      for (const { cancel } of started) expect(cancel).toHaveBeenCalledTimes(1);
    } finally {
      if (had) Object.defineProperty(HTMLElement.prototype, 'animate', had);
      else delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });
});
