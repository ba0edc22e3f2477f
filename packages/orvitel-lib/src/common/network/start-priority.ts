import { provider } from '@orvi/providers';
import { holdConsoleOutput } from '@orvi/orvitel-analytics';

/**
 * Keeps the line free for a playback's start: while a start holds it, requests its first picture
 * does not need (statistics, a show's extras) wait, and go out in the order they were asked once
 * the last hold is released. The console's lines wait with them: printing them costs the main
 * thread time that the start's own steps need.
 */
export class StartPriority {
  private holds = 0;
  private readonly waiting: (() => void)[] = [];

  /** Holds the waiting requests back; the answer releases this hold, once. */
  hold(): () => void {
    this.holds++;
    const releaseConsole = holdConsoleOutput();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      releaseConsole();
      this.holds--;
      if (this.holds === 0) this.flush();
    };
  }

  get held(): boolean {
    return this.holds > 0;
  }

  /** Runs `send` now when nothing holds, else once every hold is released, after those asked before it. */
  later(send: () => void): void {
    if (this.holds === 0 && this.waiting.length === 0) send();
    else this.waiting.push(send);
  }

  /** `send` run through `later`, its outcome as a promise. */
  run<T>(send: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => this.later(() => void send().then(resolve, reject)));
  }

  private flush(): void {
    // A hold taken by one of them keeps the rest back, still in order.
    while (this.holds === 0 && this.waiting.length > 0) {
      const next = this.waiting.shift()!;
      try {
        next();
      } catch {
        // one that fails to start leaves the others to go out
      }
    }
  }
}

/** The app's one start priority. */
export const startPriorityProvider = provider<StartPriority>(() => new StartPriority(), {
  name: 'startPriorityProvider',
});
