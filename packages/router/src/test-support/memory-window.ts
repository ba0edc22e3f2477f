/*
 * Imitates a browser's session history for tests. The history object keeps no data of its own: it
 * edits the entries and index of the window that owns it. Pushing and replacing stay silent, while
 * moving through entries announces popstate in a later microtask.
 */
import type { HistoryWindow } from '../history-sync.ts';

interface Entry {
  state: unknown;
  url: URL;
}

class MemoryHistory {
  constructor(private readonly win: MemoryWindow) {}

  get state(): unknown {
    return this.win.current.state;
  }

  pushState(state: unknown, _unused: string, url?: string): void {
    const win = this.win;
    // Drops the forward entries: pushing at index 0 of three leaves two, the old first and the new
    // one.
    win.entries = win.entries.slice(0, win.index + 1);
    win.entries.push({
      state: structuredClone(state),
      url: url === undefined ? win.current.url : new URL(url, win.current.url),
    });
    // Moves last, since `current` must still be the old entry while a relative URL is resolved.
    win.index++;
  }

  replaceState(state: unknown, _unused: string, url?: string): void {
    const win = this.win;
    win.entries[win.index] = {
      state: structuredClone(state),
      url: url === undefined ? win.current.url : new URL(url, win.current.url),
    };
  }

  back(): void {
    this.win.go(-1);
  }
}

/** A browser window's session history in memory: entries, back and forward, asynchronous popstate. */
export class MemoryWindow implements HistoryWindow {
  entries: Entry[];
  index = 0;
  readonly history = new MemoryHistory(this);
  #listeners = new Set<(event: { state: unknown }) => void>();

  constructor(start: string) {
    this.entries = [{ state: null, url: new URL(start, 'https://tv.example') }];
  }

  get current(): Entry {
    return this.entries[this.index]!;
  }

  get location() {
    const { url } = this.current;
    return { pathname: url.pathname, search: url.search, hash: url.hash, href: url.href };
  }

  /** The paths of the entries, the current one marked with `*`. */
  get trail(): string[] {
    return this.entries.map((e, i) => `${i === this.index ? '*' : ''}${e.url.pathname}${e.url.search}`);
  }

  /** Moves through the entries like the browser's buttons; popstate follows asynchronously. */
  go(delta: number): void {
    const target = this.index + delta;
    // Moving past either end does nothing and fires no event.
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    // Read now, so a further move before the microtask runs cannot change what this event carries.
    const state = this.current.state;
    queueMicrotask(() => {
      for (const listener of [...this.#listeners]) listener({ state });
    });
  }

  /** Another script adds an entry and the browser moves onto it. */
  visit(path: string): void {
    this.history.pushState(null, '', path);
    // Steps back so that `go(1)` lands on the new entry and fires popstate, which `pushState` does
    // not.
    this.index--;
    this.go(1);
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.#listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.#listeners.delete(listener);
  }
}
