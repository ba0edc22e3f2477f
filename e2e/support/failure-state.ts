// What the pages showed when a test failed: a failure seen once in a long series is judged by
// what was on the screen, not only by the step that timed out.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

const failuresDir = fileURLToPath(new URL('../../.e2e-artifacts/failures', import.meta.url));
/** A page too busy to answer in this time is reported as such. */
const ANSWER_MS = 5_000;

/** A file-name-safe form of the test's file and name. */
export function failureName(file: string, test: string): string {
  const base = file.replace(/^.*\//, '').replace(/\.e2e\.ts$/, '');
  return `${base}--${test}`
    .toLowerCase()
    .replace(/[^a-z0-9-]+/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 120);
}

interface PageState {
  readonly url: string;
  readonly headings: readonly string[];
  readonly dialogs: number;
  readonly focused: string;
}

function within<T>(work: Promise<T>): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), ANSWER_MS)));
  return Promise.race([work.catch(() => undefined), late]).finally(() => clearTimeout(timer));
}

function stateOf(page: Page): Promise<PageState> {
  return page.evaluate(() => {
    const shown = (element: Element) => (element as HTMLElement).offsetParent !== null;
    const text = (element: Element) => (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
    const active = document.activeElement as HTMLElement | null;
    return {
      url: location.pathname + location.search,
      headings: [...document.querySelectorAll('h1, h2, [role="heading"]')].filter(shown).map(text).slice(0, 6),
      dialogs: [...document.querySelectorAll('[role="dialog"], dialog[open]')].filter(shown).length,
      focused:
        active === null || active === document.body
          ? 'nothing'
          : `${active.tagName.toLowerCase()}${active.dataset.testid === undefined ? '' : ` ${active.dataset.testid}`} "${(active.getAttribute('aria-label') ?? text(active)).slice(0, 40)}"`,
    };
  });
}

/**
 * Saves a picture of each of `pages` under `.e2e-artifacts/failures/`, with the page's log beside it
 * when `logOf` has one, and returns one line per page: its address, the headings and dialogs shown,
 * and what had focus. A page closed already leaves its log alone.
 */
export async function keepFailureState(
  pages: readonly Page[],
  file: string,
  test: string,
  logOf: (page: Page) => readonly string[] | undefined = () => undefined,
): Promise<string[]> {
  if (pages.length === 0) return [];
  mkdirSync(failuresDir, { recursive: true });
  const name = failureName(file, test);
  return Promise.all(
    pages.map(async (page, index) => {
      const base = `${failuresDir}/${name}${pages.length > 1 ? `-${index + 1}` : ''}`;
      const picture = `${base}.png`;
      const lines = logOf(page);
      let log: string | undefined;
      if (lines !== undefined) {
        log = `${base}.log`;
        writeFileSync(log, lines.map((line) => `${line}\n`).join(''));
      }
      if (page.isClosed()) return `page closed before the failure was known${log === undefined ? '' : `; log ${log}`}`;
      const [state, shot] = await Promise.all([
        within(stateOf(page)),
        within(page.screenshot({ path: picture }).then(() => picture)),
      ]);
      const seen =
        state === undefined
          ? 'the page did not answer'
          : `${state.url}, headings [${state.headings.join(' | ')}], ${state.dialogs} dialog(s), focus on ${state.focused}`;
      return `page at the failure: ${seen}${shot === undefined ? '' : `; picture ${shot}`}${log === undefined ? '' : `; log ${log}`}`;
    }),
  );
}
