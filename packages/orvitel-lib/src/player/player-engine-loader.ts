type PlayerEngine = typeof import('./engine/index.ts');

let loading: Promise<PlayerEngine> | undefined;

/**
 * The player engine's code, fetched on its first use: the first screen never plays, so its script
 * carries none of it. A failed fetch is tried again on the next use.
 */
export function loadPlayerEngine(): Promise<PlayerEngine> {
  loading ??= import('./engine/index.ts').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
