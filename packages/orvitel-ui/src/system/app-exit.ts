import { provider } from '@orvi/providers';

/** Ends the application. */
export interface AppExit {
  exit(code: number): void;
}

/**
 * A page cannot end its own process: it closes the window where the browser allows it (an
 * installed app's window), else leaves the app for an empty page.
 */
export class BrowserAppExit implements AppExit {
  constructor(private readonly window: Window = globalThis.window) {}

  exit(): void {
    this.window.close();
    if (!this.window.closed) this.window.location.replace('about:blank');
  }
}

export const appExitProvider = provider<AppExit>(() => new BrowserAppExit(), { name: 'appExitProvider' });
