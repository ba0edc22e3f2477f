import { provider, stateProvider } from '@orvi/providers';
import type * as Engine from './engine/index.ts';

export type PlayerEngine = typeof Engine;

/** Fetches the player engine's code (`@orvi/orvitel-lib/player-engine`). */
export type PlayerEngineLoader = () => Promise<PlayerEngine>;

/**
 * Where the engine comes from. The app binds the fetch of its chunk, so the first screen's script
 * carries none of it; unbound, there is no engine and the players play nothing.
 */
export const playerEngineLoaderProvider = provider<PlayerEngineLoader | undefined>(() => undefined, {
  name: 'playerEngineLoaderProvider',
});

/** A loader that fetches once and tries again after a failed fetch. */
export function memoizedPlayerEngineLoader(load: PlayerEngineLoader): PlayerEngineLoader {
  let loading: Promise<PlayerEngine> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** The engine once it has loaded; what depends on its classes rebuilds then. */
export const loadedPlayerEngineProvider = stateProvider<PlayerEngine | undefined>(() => undefined, {
  name: 'loadedPlayerEngineProvider',
});
