import { provider } from '@orvi/providers';

/** Where a shared text went: the platform's share sheet, the clipboard, or nowhere (refused or cancelled). */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The on-screen rectangle a share sheet is anchored at. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The platform's share sheet. */
export interface ShareSheet {
  share(text: string, anchor?: ShareAnchor): Promise<ShareOutcome>;
}

interface ShareNavigator {
  share?(data: { text: string }): Promise<void>;
  canShare?(data: { text: string }): boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The Web Share API where the browser has it; else the text goes to the clipboard. A browser
 * places its own sheet, so the anchor is not used.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: ShareNavigator | undefined = globalThis.navigator as ShareNavigator | undefined) {}

  async share(text: string): Promise<ShareOutcome> {
    const nav = this.nav;
    if (nav?.share !== undefined && (nav.canShare?.({ text }) ?? true)) {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await nav?.clipboard?.writeText(text);
      return nav?.clipboard === undefined ? 'dismissed' : 'copied';
    } catch {
      return 'dismissed';
    }
  }
}

export const shareSheetProvider = provider<ShareSheet>(() => new BrowserShareSheet(), { name: 'shareSheetProvider' });
