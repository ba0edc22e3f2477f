import type { AppExit } from '../app-exit.ts';

/** Records the exit codes instead of ending anything. */
export class RecordingAppExit implements AppExit {
  readonly codes: number[] = [];

  exit(code: number): void {
    this.codes.push(code);
  }
}
