import { useEffect, useRef } from 'react';
import { Translation } from '@orvi/orvitel-lib/common';
import { useTranslations } from '../texts/use-translations.ts';
import { DurationTimings } from '../hooks/duration-timings.ts';

/** A tween from `begin` to `end` that pulses once per cycle, `delay` (a fraction of a cycle) late. */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  /** The value at controller value `t` (0…1). */
  evaluate(t: number): number {
    const progress = (Math.sin((t - this.delay) * 2 * Math.PI) + 1) / 2;
    return this.begin + (this.end - this.begin) * progress;
  }
}

const tweens = [0, 1, 2].map((i) => new DelayTween(0, 1, 0.2 * i));

/** Steps of a cycle the dots' keyframes are sampled at: the pulse's curve, drawn by the compositor. */
const STEPS = 24;
const keyframesOf = (tween: DelayTween): Keyframe[] =>
  Array.from({ length: STEPS + 1 }, (_, k) => ({ transform: `scale(${tween.evaluate(k / STEPS).toFixed(3)})` }));

/**
 * Three dots pulsing in turn, one cycle every 1400 ms, for as long as it is shown. The pulses are
 * animations of the dots' transforms, which the compositor runs: a page waiting on something slow
 * (a stream starting, say) asks the main thread for no frame of its own.
 */
export function LoadingWidget({ 'data-testid': testId }: { 'data-testid'?: string }) {
  const { tr } = useTranslations();
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  useEffect(() => {
    const animations = tweens.flatMap((tween, i) => {
      const dot = dots.current[i];
      // A document without element animations (a test's) shows the dots still.
      if (!dot || typeof dot.animate !== 'function') return [];
      return [
        dot.animate(keyframesOf(tween), { duration: DurationTimings.loadingIndicatorAnimation, iterations: Infinity }),
      ];
    });
    return () => {
      for (const animation of animations) {
        // A cancelled animation rejects its finished promise; nothing waits on it here.
        animation.finished?.catch(() => undefined);
        animation.cancel();
      }
    };
  }, []);
  return (
    <div className="o-loading" role="status" aria-label={tr(Translation.LOADING_MSG)} data-testid={testId}>
      <div className="o-loading-dots">
        {tweens.map((tween, i) => (
          <span
            key={i}
            ref={(el) => {
              dots.current[i] = el;
            }}
            className="o-loading-dot"
            style={{ transform: `scale(${tween.evaluate(0).toFixed(3)})` }}
          />
        ))}
      </div>
    </div>
  );
}
