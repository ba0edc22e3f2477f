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

/** When the steps of an opening happened in the page, in ms from its navigation. */
export interface UsableMarks {
  /** The dashboard's list was in the page. */
  list: number;
  /** A first rail had a card. */
  firstRail: number;
  /** Three sections were in view. */
  sections: number;
  /** Every section in view had its cards or its banner. */
  drawn: number;
  /** The first card of a rail was found. */
  card: number;
  /** A frame after it was focused. */
  focused: number;
  /** Focus left the card on the key. */
  focusin?: number;
  /** Focus stood on the next card of the same rail. */
  done: number;
}

/** A file or request of the page's resource timing, as the page saw it. */
export interface PageResource {
  url: string;
  kind: string;
  start: number;
  end: number;
  transferSize: number;
  decodedBodySize: number;
}

/**
 * Runs in the page (hand it to `page.evaluate` as it stands: it calls nothing of this file): waits
 * for the sections in view to be drawn (every one has its cards or its banner), then focuses the
 * first card of a rail and presses Right, until focus moved along the rail. Fails when that takes
 * longer than `limitMs`. Returns the marks and the resources fetched until then.
 */
export async function usableInPage(limitMs: number): Promise<{ marks: UsableMarks; resources: PageResource[] }> {
  const began = performance.now();
  const marks: Partial<UsableMarks> = {};
  for (;;) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    if (performance.now() - began > limitMs) throw new Error('the dashboard did not become usable');
    const list = document.querySelector('[data-testid="dashboardContentListView"]');
    if (list === null) continue;
    marks.list ??= performance.now();
    if (list.querySelector('.o-section-list [data-index]') !== null) marks.firstRail ??= performance.now();
    const view = list.getBoundingClientRect();
    const sections = [...list.querySelectorAll<HTMLElement>('[data-dashboard-index]')].filter((s) => {
      const box = s.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    });
    if (sections.length < 3) continue;
    marks.sections ??= performance.now();
    const drawn = sections.every((s) =>
      s.dataset.module === 'banner'
        ? s.querySelector('.o-banner-card') !== null
        : s.querySelector('.o-section-list [data-index]') !== null,
    );
    if (!drawn) continue;
    marks.drawn ??= performance.now();
    const rail = sections.find((s) => s.querySelector('.o-section-list [data-index="1"]') !== null);
    const first = rail?.querySelector<HTMLElement>(
      '.o-section-list [data-index="0"] [tabindex="0"], .o-section-list [data-index="0"] button',
    );
    if (first === undefined || first === null) continue;
    marks.card ??= performance.now();
    first.focus();
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    marks.focused ??= performance.now();
    document.addEventListener('focusin', () => (marks.focusin ??= performance.now()), { once: true });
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
    const resources = entries
      .filter((e) => e.startTime < done)
      .map((e) => ({
        url: e.name,
        kind: e.initiatorType,
        start: e.startTime,
        end: e.responseEnd,
        transferSize: e.transferSize,
        decodedBodySize: e.decodedBodySize,
      }));
    return { marks: { ...marks, done } as UsableMarks, resources };
  }
}

/** Waits in the page until the dashboard is usable (see `usableInPage`); times count from the navigation. */
export async function waitUsable(page: Page): Promise<Started> {
  const { marks, resources } = await page.evaluate(usableInPage, 60_000);
  const fetched = resources
    .filter((e) => e.kind !== 'img')
    .map((e) => ({
      url: e.url,
      kind: e.kind,
      start: e.start,
      end: e.end,
      cached: e.transferSize === 0 && e.decodedBodySize > 0,
    }));
  return {
    ms: marks.done,
    firstRail: marks.firstRail,
    fetched: [{ url: page.url(), kind: 'document', start: 0, end: 0, cached: false }, ...fetched],
  };
}

/**
 * Waves as the page sent them over the network: a request that started after an answer of the wave
 * before it waited for it. What the cache answered costs no round trip and is left out.
 */
export function waves(fetched: readonly Fetched[]): Fetched[][] {
  return inWaves(fetched.filter((f) => f.kind !== 'document' && !f.cached));
}

/** Requests in the waves they were sent in: one that started after an answer of the wave before it waited for that wave. */
export function inWaves<T extends { readonly start: number; readonly end: number }>(requests: readonly T[]): T[][] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const result: T[][] = [];
  let current: T[] = [];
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
