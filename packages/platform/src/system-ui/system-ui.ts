import { provider } from '@orvi/providers';

export enum DeviceOrientation {
  portraitUp = 'portraitUp',
  portraitDown = 'portraitDown',
  landscapeLeft = 'landscapeLeft',
  landscapeRight = 'landscapeRight',
}

/** System-bar modes: immersive sticky hides the bars until a swipe; edge-to-edge draws behind them. */
export enum SystemUiMode {
  immersiveSticky = 'immersiveSticky',
  edgeToEdge = 'edgeToEdge',
}

/** Orientation locks, system-bar modes and the screenshot block of the host. */
export interface SystemUi {
  /** Allowed orientations; an empty list allows every orientation (the standard state). */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  setScreenMode(mode: SystemUiMode): Promise<void>;
  preventScreenshots(enabled: boolean): Promise<void>;
  /**
   * The handler told when the user leaves the app ("onUserLeaveHint"); one at a time, the one set
   * last replaces the one before; undefined removes it.
   */
  setUserLeaveHintHandler(handler: (() => void) | undefined): void;
  /** Whether the player may go into the picture-in-picture window now ("setCanEnterPip"). */
  setCanEnterPip(value: boolean): Promise<void>;
}

interface OrientationLock {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

function lockTypeOf(orientations: readonly DeviceOrientation[]): string | undefined {
  const portrait = orientations.some((o) => o === DeviceOrientation.portraitUp || o === DeviceOrientation.portraitDown);
  const landscape = orientations.some(
    (o) => o === DeviceOrientation.landscapeLeft || o === DeviceOrientation.landscapeRight,
  );
  if (portrait === landscape) return undefined;
  return portrait ? 'portrait' : 'landscape';
}

/**
 * The browser's side: the Screen Orientation API for locks and the Fullscreen API for the
 * immersive mode, where they exist. Both refuse often (a lock needs fullscreen, fullscreen needs a
 * user gesture); a refusal leaves the page as it is. Pages cannot block screenshots.
 */
export class BrowserSystemUi implements SystemUi {
  #enteredFullscreen = false;
  #leaveHint: (() => void) | undefined;
  #watchingVisibility = false;

  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  /** A page has no leave hint of its own: the user has left when the page becomes hidden. */
  setUserLeaveHintHandler(handler: (() => void) | undefined): void {
    this.#leaveHint = handler;
    const doc = this.doc;
    if (doc === undefined || this.#watchingVisibility) return;
    this.#watchingVisibility = true;
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.#leaveHint?.();
    });
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = (this.doc?.defaultView?.screen as { orientation?: OrientationLock } | undefined)?.orientation;
    if (orientation === undefined) return;
    const type = lockTypeOf(orientations);
    try {
      if (type === undefined) orientation.unlock?.();
      else await orientation.lock?.(type);
    } catch {
      // Refused outside fullscreen or on desktops.
    }
  }

  async setScreenMode(mode: SystemUiMode): Promise<void> {
    const doc = this.doc;
    if (doc === undefined) return;
    try {
      if (mode === SystemUiMode.immersiveSticky) {
        if (doc.fullscreenElement != null || typeof doc.documentElement.requestFullscreen !== 'function') return;
        await doc.documentElement.requestFullscreen({ navigationUI: 'hide' });
        this.#enteredFullscreen = true;
      } else if (this.#enteredFullscreen) {
        this.#enteredFullscreen = false;
        if (doc.fullscreenElement != null) await doc.exitFullscreen();
      }
    } catch {
      // Fullscreen needs a user gesture; without one the page stays as it is.
    }
  }

  async preventScreenshots(): Promise<void> {}

  /**
   * While allowed, the media session offers "enterpictureinpicture": the browser's own way into
   * the window, and the one leave hint that carries the activation a request for the window needs.
   */
  async setCanEnterPip(value: boolean): Promise<void> {
    const session = (this.doc?.defaultView?.navigator as { mediaSession?: MediaSession } | undefined)?.mediaSession;
    if (session === undefined) return;
    try {
      session.setActionHandler('enterpictureinpicture' as MediaSessionAction, value ? () => this.#leaveHint?.() : null);
    } catch {
      // A browser that knows no such action.
    }
  }
}

export type SystemUiCall =
  | { op: 'orientations'; orientations: readonly DeviceOrientation[] }
  | { op: 'screenMode'; mode: SystemUiMode }
  | { op: 'preventScreenshots'; enabled: boolean }
  | { op: 'canEnterPip'; value: boolean };

export const systemUiProvider = provider<SystemUi>(() => new BrowserSystemUi(), { name: 'systemUiProvider' });

const portrait = [DeviceOrientation.portraitUp, DeviceOrientation.portraitDown] as const;
const landscape = [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight] as const;

/** Portrait only; a phone also draws edge to edge. */
export async function switchToPortraitMode(systemUi: SystemUi, mobile: boolean): Promise<void> {
  await systemUi.setPreferredOrientations(portrait);
  if (mobile) await systemUi.setScreenMode(SystemUiMode.edgeToEdge);
}

/** Landscape only; a phone also hides its bars. */
export async function switchToLandscapeMode(systemUi: SystemUi, mobile: boolean): Promise<void> {
  await systemUi.setPreferredOrientations(landscape);
  if (mobile) await systemUi.setScreenMode(SystemUiMode.immersiveSticky);
}

/** Every orientation allowed again. */
export async function setStandardOrientations(systemUi: SystemUi): Promise<void> {
  await systemUi.setPreferredOrientations([]);
}
