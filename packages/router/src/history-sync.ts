import type { RootStackRouter } from './root-stack-router.ts';

/** The parts of `window` the sync uses; tests give a double. */
export interface HistoryWindow {
  readonly location: {
    readonly pathname: string;
    readonly search: string;
    readonly hash: string;
    readonly href: string;
  };
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    replaceState(state: unknown, unused: string, url?: string): void;
    back(): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

export interface HistorySyncOptions {
  /** Locations that are never written to the address bar. */
  neglect?: (location: string) => boolean;
  /**
   * A location the router did not write became current (the user moved to another document
   * entry): open it like a deep link.
   */
  onExternalLocation: (location: URL) => void;
}

type Marker = { readonly orviRouter: 'base' | 'top'; readonly session: string };

let nextSession = 1;

function markerOf(state: unknown): Marker | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const marker = state as Partial<Marker>;
  return (marker.orviRouter === 'base' || marker.orviRouter === 'top') && typeof marker.session === 'string'
    ? (marker as Marker)
    : undefined;
}

/**
 * Keeps the address bar on the router's location and turns the browser's back button into a
 * system back.
 *
 * The document keeps at most two entries of its own: a base entry, and above it a top entry while
 * the router can pop. Going back from the top entry lands on the base entry; the sync then pops the
 * router and, when it can still pop, puts a new top entry above. Both entries always carry the
 * current location, so a reload reopens the page shown.
 */
export class HistorySync {
  readonly #session = `s${nextSession++}-${Math.random().toString(36).slice(2, 8)}`;
  #hasTop = false;
  #ignoreNextPop = false;
  #lastWritten: string | undefined;
  #unsubscribe: (() => void) | undefined;

  constructor(
    private readonly router: RootStackRouter,
    private readonly window: HistoryWindow,
    private readonly options: HistorySyncOptions,
  ) {}

  /** The location the document shows now. */
  get currentUrl(): URL {
    return new URL(this.window.location.href);
  }

  start(): void {
    if (this.#unsubscribe !== undefined) return;
    const marker = markerOf(this.window.history.state);
    // After a reload the entries belong to an earlier session: the current one becomes the base.
    this.#hasTop = marker?.session === this.#session && marker.orviRouter === 'top';
    if (marker?.session !== this.#session) this.window.history.replaceState(this.#marker('base'), '');
    this.window.addEventListener('popstate', this.#onPopState);
    const unsubscribe = this.router.addHierarchyListener(() => this.sync());
    this.#unsubscribe = () => {
      unsubscribe();
      this.window.removeEventListener('popstate', this.#onPopState);
    };
    this.sync();
  }

  stop(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }

  /** Writes the router's location and puts or takes the top entry as the router's pop ability says. */
  sync(): void {
    if (this.#ignoreNextPop) return;
    const location = this.router.location;
    const url = location === undefined || this.options.neglect?.(location) === true ? undefined : location;
    const canPop = this.router.canPopAnywhere();
    if (canPop && !this.#hasTop) {
      this.#hasTop = true;
      this.window.history.pushState(this.#marker('top'), '', url ?? this.#lastWritten);
      if (url !== undefined) this.#lastWritten = url;
      return;
    }
    if (!canPop && this.#hasTop) {
      // The app popped by itself: drop the top entry so that the next back leaves the app.
      this.#hasTop = false;
      this.#ignoreNextPop = true;
      this.window.history.back();
      return;
    }
    this.#write(url);
  }

  #write(url: string | undefined): void {
    if (url === undefined || url === this.#currentPath()) {
      if (url !== undefined) this.#lastWritten = url;
      return;
    }
    this.window.history.replaceState(this.#marker(this.#hasTop ? 'top' : 'base'), '', url);
    this.#lastWritten = url;
  }

  #currentPath(): string {
    const { pathname, search } = this.window.location;
    return `${pathname}${search}`;
  }

  #marker(kind: Marker['orviRouter']): Marker {
    return { orviRouter: kind, session: this.#session };
  }

  readonly #onPopState = (event: { state: unknown }): void => {
    const marker = markerOf(event.state);
    if (this.#ignoreNextPop) {
      this.#ignoreNextPop = false;
      this.#hasTop = marker?.session === this.#session && marker.orviRouter === 'top';
      this.sync();
      return;
    }
    if (marker?.session === this.#session) {
      if (marker.orviRouter === 'top') {
        // Forward again onto a top entry.
        this.#hasTop = true;
        this.sync();
        return;
      }
      this.#hasTop = false;
      if (!this.router.maybePop()) this.sync();
      return;
    }
    // An entry this session did not write (another session's, or one pushed by hand).
    this.#hasTop = false;
    this.window.history.replaceState(this.#marker('base'), '');
    this.options.onExternalLocation(this.currentUrl);
  };
}
