import { createElement, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { ConnectivityResult, appLifecycleProvider, type ConnectivityReport } from '@orvi/platform';
import type { PageRouteInfo, StackRouter } from '@orvi/router';
import { OLogger, Translation, connectivityProvider } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { tr, translationFallbacks } from '@orvi/orvitel-lib/localization';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import {
  closeMiniPlayer as closeMiniPlayerAndPlayback,
  enablePipAndMiniPlayerProvider,
} from '@orvi/orvitel-lib/mini-player';
import { appExitProvider, getDialog, showInfoDialog } from '@orvi/orvitel-ui';

const logger = new OLogger('Connectivity');

/**
 * Names one dialog while it is open, so that code other than its opener can find and close it.
 * The opener attaches the dialog's close function and detaches it when the dialog has closed.
 */
export class GlobalDialogKey {
  #open: { readonly close: () => void; readonly isShown: () => boolean } | undefined;

  constructor(readonly label: string) {}

  /** Whether the dialog is open and still shown (its navigator may have gone meanwhile). */
  get isMounted(): boolean {
    return this.#open?.isShown() === true;
  }

  /** Closes the dialog without a result; false when it is not open. */
  close(): boolean {
    const open = this.#open;
    this.#open = undefined;
    if (open === undefined || !open.isShown()) return false;
    open.close();
    return true;
  }

  /** Binds the open dialog (how to close it, whether it is still shown); the returned function unbinds it. */
  attach(close: () => void, isShown: () => boolean): () => void {
    const open = { close, isShown };
    this.#open = open;
    return () => {
      if (this.#open === open) this.#open = undefined;
    };
  }
}

/** The offline prompt, so it can be closed when the connection returns. */
export const connectionDialogKey = new GlobalDialogKey('o_screen_offline_connection_dialog');

export interface ConnectivityMobileOptions {
  /** The app's root router; absent until the app hosts one. */
  readonly router: StackRouter | undefined;
  /** The downloaded-content page the offline prompt leads to. */
  readonly downloadedContentRoute: () => PageRouteInfo;
  /** The offline prompt: closes with true (go to the downloaded content) or false (close the app). */
  readonly connectionStateChangeDialog: (close: (result?: boolean) => void) => ReactNode;
}

const availableKinds: ReadonlySet<ConnectivityResult> = new Set([
  ConnectivityResult.wifi,
  ConnectivityResult.ethernet,
  ConnectivityResult.mobile,
]);

/**
 * The offline mode of a signed-in subscriber, when the configuration enables it: losing the
 * connection closes the mini player and, outside the downloaded content, offers that content or
 * closing the app; regaining it closes the offer (and, in the downloaded content, says so).
 */
export function useConnectivityMobile({
  router,
  downloadedContentRoute,
  connectionStateChangeDialog,
}: ConnectivityMobileOptions): void {
  const ref = useProviderRef();
  const connectivity = useWatch(connectivityProvider);
  const offlineModeEnabled = useWatch(clientConfigurationProvider.select((c) => c.offlineModeEnabled));
  const miniPlayerEnabled = useWatch(enablePipAndMiniPlayerProvider);
  const authenticated = useWatch(authenticationProvider.select((state) => state.kind === 'Authenticated'));
  const lifecycle = useWatch(appLifecycleProvider);
  // Renewing the subscription with the lifecycle state takes up reports again after a return to the foreground.
  const lifecycleState = useSyncExternalStore(
    (onChange) => lifecycle.listen(() => onChange()),
    () => lifecycle.state,
    () => lifecycle.state,
  );
  const latest = useRef({ miniPlayerEnabled, downloadedContentRoute, connectionStateChangeDialog });
  useEffect(() => {
    latest.current = { miniPlayerEnabled, downloadedContentRoute, connectionStateChangeDialog };
  });

  useEffect(() => {
    if (!authenticated || router === undefined) return undefined;
    const connectionLost = async (inDownloadedContent: boolean, navigatorMounted: boolean): Promise<void> => {
      const {
        miniPlayerEnabled: closeMiniPlayer,
        downloadedContentRoute: downloads,
        connectionStateChangeDialog: dialog,
      } = latest.current;
      if (closeMiniPlayer) closeMiniPlayerAndPlayback(ref);
      // One prompt at a time: a second loss report while it is open must not stack another.
      if (!navigatorMounted || inDownloadedContent || connectionDialogKey.isMounted) return;
      const shown = getDialog<boolean>(
        router,
        (close) =>
          createElement(
            'div',
            { style: { display: 'contents' }, 'data-testid': connectionDialogKey.label },
            dialog(close),
          ),
        { barrierDismissible: false },
      );
      // The dialog is on the stack from here on; closing it through the key removes that page.
      const page = router.currentPage;
      const detach = connectionDialogKey.attach(
        () => {
          if (page !== undefined && !router.popPage(page)) router.removeWhere((p) => p === page);
        },
        () => page !== undefined && router.stack.includes(page) && router.navigatorContext?.mounted === true,
      );
      const answer = await shown.finally(detach);
      if (answer === true) {
        router.popUntil(() => false);
        router.replace(downloads()).catch((error: unknown) => router.reportError(error));
      } else if (answer === false) {
        ref.read(appExitProvider).exit(0);
      }
    };
    const onReport = (report: ConnectivityReport): void => {
      if (!offlineModeEnabled) return;
      const inDownloadedContent = router.location?.includes('downloaded-content') === true;
      const navigatorMounted = router.navigatorContext?.mounted === true;
      const kind = report[0];
      if (kind === ConnectivityResult.none) {
        connectionLost(inDownloadedContent, navigatorMounted).catch((error: unknown) =>
          logger.e('offline prompt failed', { error }),
        );
      } else if (kind !== undefined && availableKinds.has(kind)) {
        connectionDialogKey.close();
        if (inDownloadedContent && navigatorMounted)
          showInfoDialog(ref, tr(Translation.GO_ONLINE, translationFallbacks[Translation.GO_ONLINE]));
      }
    };
    return connectivity.onConnectivityChanged(onReport);
  }, [ref, connectivity, router, offlineModeEnabled, authenticated, lifecycleState]);
}
