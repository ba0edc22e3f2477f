// A signed-in start of the built app in a browser page, until the dashboard is usable: the
// sections in view drawn and the focused card answering a key. Shared by the benches that time
// such a start or count what it fetched.
import type { Page } from 'playwright-core';

export interface Fetched {
  url: string;
  kind: string;
  start: number;
  end: number;
  /** Answered from the browser's cache, without a round trip. */
  cached: boolean;
}

export interface Started {
  /** From navigation until the key was answered. */
  ms: number;
  /** When the first rail was drawn. */
  firstRail: number;
  fetched: Fetched[];
}

/**
 * Waits in the page for the sections in view to be drawn, then focuses the first card of a rail
 * and presses Right: usable when focus moved along the rail. Times count from the navigation.
 */
export function waitUsable(page: Page): Promise<Started> {
  return page.evaluate(async () => {
    let firstRail = 0;
    for (;;) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      if (performance.now() > 60_000) throw new Error('the dashboard did not become usable');
      const list = document.querySelector('[data-testid="dashboardContentListView"]');
      if (list === null) continue;
      if (firstRail === 0 && list.querySelector('.o-section-list [data-index]') !== null) firstRail = performance.now();
      const view = list.getBoundingClientRect();
      const sections = [...list.querySelectorAll<HTMLElement>('[data-dashboard-index]')].filter((s) => {
        const box = s.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      });
      if (sections.length < 3) continue;
      const drawn = sections.every((s) =>
        s.dataset.module === 'banner'
          ? s.querySelector('.o-banner-card') !== null
          : s.querySelector('.o-section-list [data-index]') !== null,
      );
      if (!drawn) continue;
      const rail = sections.find((s) => s.querySelector('.o-section-list [data-index="1"]') !== null);
      const first = rail?.querySelector<HTMLElement>(
        '.o-section-list [data-index="0"] [tabindex="0"], .o-section-list [data-index="0"] button',
      );
      if (first === undefined || first === null) continue;
      first.focus();
      first.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'ArrowRight', code: 'ArrowRight', bubbles: true, cancelable: true }),
      );
      let moved = false;
      for (let i = 0; i < 120 && !moved; i++) {
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        const now = document.activeElement;
        moved = now !== first && now !== null && now.closest('.o-section-list') === first.closest('.o-section-list');
      }
      if (!moved) continue;
      const done = performance.now();
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const fetched = entries
        .filter((e) => e.startTime < done && e.initiatorType !== 'img')
        .map((e) => ({
          url: e.name,
          kind: e.initiatorType,
          start: e.startTime,
          end: e.responseEnd,
          cached: e.transferSize === 0 && e.decodedBodySize > 0,
        }));
      return {
        ms: done,
        firstRail,
        fetched: [{ url: location.href, kind: 'document', start: 0, end: 0, cached: false }, ...fetched],
      };
    }
  });
}

/**
 * Waves as the page sent them over the network: a request that started after an answer of the wave
 * before it waited for it. What the cache answered costs no round trip and is left out.
 */
export function waves(fetched: readonly Fetched[]): Fetched[][] {
  const sorted = fetched.filter((f) => f.kind !== 'document' && !f.cached).sort((a, b) => a.start - b.start);
  const result: Fetched[][] = [];
  let current: Fetched[] = [];
  for (const request of sorted) {
    if (current.length > 0 && request.start > Math.min(...current.map((r) => r.end))) {
      result.push(current);
      current = [];
    }
    current.push(request);
  }
  if (current.length > 0) result.push(current);
  return result;
}
