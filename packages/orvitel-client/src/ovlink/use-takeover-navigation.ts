/*
 * Watches the takeover state and reacts to it after a frame: an error becomes a dialog, data a
 * navigation through a module fetched at that moment, and any other kind does nothing.
 */
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { tr } from '@orvi/orvitel-lib/localization';
import { showInfoDialog, usePostFrameEffect } from '@orvi/orvitel-ui';
import { routerProvider } from '../navigator/router-provider.ts';
import { takeoverStateProvider } from '../takeover/takeover-state.ts';

/** Opens the player page of what a companion device handed over, or says that the takeover failed. */
export function useTakeoverNavigation(): void {
  const ref = useProviderRef();
  const state = useWatch(takeoverStateProvider);
  const router = useWatch(routerProvider);
  // The body never reads the router; listing it makes a changed router run the effect again.
  usePostFrameEffect(() => {
    if (state.kind === 'error') showInfoDialog(ref, tr(Translation.GENERIC_ERROR_MSG));
    else if (state.kind === 'data')
      void import('../takeover/takeover.ts').then((m) => m.openTakenOver(ref, state.playerPage, state.takeoverData));
  }, [state, router]);
}
