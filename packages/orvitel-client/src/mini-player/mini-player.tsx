import { useEffect, useState, type ComponentType } from 'react';
import { useWatch } from '@orvi/providers';
import { RouterScopeContext } from '@orvi/router';
import { OLogger } from '@orvi/orvitel-lib/common';
import { routerProvider } from '../navigator/router-provider.ts';
export { whenMiniPlayerShown } from './mini-player-shown.ts';

const logger = new OLogger('MiniPlayer');

// The box's code is fetched the first time a mini player may open.
let loading: Promise<ComponentType> | undefined;
let loaded: ComponentType | undefined;

function loadBox(): Promise<ComponentType> {
  loading ??= import('./mini-player-box.tsx').then(
    (module) => (loaded = module.MiniPlayerBox),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the box's code ahead, so that the box draws at once when it opens. */
export function preloadMiniPlayer(): Promise<void> {
  return loadBox().then(
    () => undefined,
    (error: unknown) => logger.w(`the mini player's code did not load: ${String(error)}`),
  );
}

/**
 * An arrow down or right that found nothing more on the page goes on to the box, when one shows:
 * on a large screen it is one stop of its own, after the page.
 */
export function focusMiniPlayerAtEdge(direction: string, document: Document): boolean {
  if (direction !== 'down' && direction !== 'right') return false;
  if (document.activeElement?.closest('[aria-modal="true"], [data-testid="o_screen_mini_player"]')) return false;
  const box = document.querySelector<HTMLElement>('[data-testid="o_screen_mini_player"]');
  if (box === null) return false;
  box.focus({ preventScroll: true });
  return true;
}

/** The small player above every screen, under the root router (its buttons open pages and dialogs). */
export function MiniPlayer() {
  const router = useWatch(routerProvider);
  const [Box, setBox] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (Box !== undefined) return undefined;
    let live = true;
    loadBox().then(
      (component) => live && setBox(() => component),
      (error: unknown) => logger.w(`the mini player's code did not load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [Box]);
  if (Box === undefined) return null;
  return (
    <RouterScopeContext.Provider value={router}>
      <Box />
    </RouterScopeContext.Provider>
  );
}
