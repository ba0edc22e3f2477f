import { provider } from '@orvi/providers';

/** The page's size in logical pixels and whether the device is held upright. */
export interface ViewportSize {
  readonly width: number;
  readonly height: number;
  readonly portrait: boolean;
}

/** The app's drawing area as the host reports it at the moment of asking. */
export interface Viewport {
  /** The current size, or undefined where there is no screen (outside a browser). */
  size(): ViewportSize | undefined;
}

export interface ViewportWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  matchMedia?(query: string): { readonly matches: boolean };
}

/** The window's inner size; the orientation from the media query, else from the size's shape. */
export class BrowserViewport implements Viewport {
  constructor(private readonly window: ViewportWindow | undefined = globalThis.window) {}

  size(): ViewportSize | undefined {
    const window = this.window;
    if (window === undefined) return undefined;
    const portrait = window.matchMedia?.('(orientation: portrait)').matches ?? window.innerHeight >= window.innerWidth;
    return { width: window.innerWidth, height: window.innerHeight, portrait };
  }
}

export const viewportProvider = provider<Viewport>(() => new BrowserViewport(), { name: 'viewportProvider' });
