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

/** Three dots pulsing in turn, one cycle every 1400 ms, for as long as it is shown. */
export function LoadingWidget({ 'data-testid': testId }: { 'data-testid'?: string }) {
  const { tr } = useTranslations();
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = ((now - start) % DurationTimings.loadingIndicatorAnimation) / DurationTimings.loadingIndicatorAnimation;
      tweens.forEach((tween, i) => {
        const dot = dots.current[i];
        if (dot) dot.style.transform = `scale(${tween.evaluate(t).toFixed(3)})`;
      });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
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
