import { Suspense, lazy, useEffect } from 'react';
import { useWatch } from '@orvi/providers';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { useConnectivityMobile } from './connection-dialog.ts';
import { DownloadedContentRoute } from '../navigator/app-router-routes.ts';
import { routerProvider } from '../navigator/router-provider.ts';

const loadPrompt = () => import('./connection-state-change-dialog.tsx');
const ConnectionStateChangeDialog = lazy(async () => ({ default: (await loadPrompt()).ConnectionStateChangeDialog }));

const downloadedContentRoute = () => new DownloadedContentRoute();
const offlinePrompt = (close: (result?: boolean) => void) => (
  <Suspense fallback={null}>
    <ConnectionStateChangeDialog close={close} />
  </Suspense>
);

/** The app's offline mode over its root router: the prompt leads to the downloaded content. */
export function useOfflineModeConnectivity(): void {
  const router = useWatch(routerProvider);
  const offlineMode = useWatch(clientConfigurationProvider.select((c) => c.offlineModeEnabled));
  // The prompt and the downloads' pages are fetched while there is a network: they are needed once it is gone.
  useEffect(() => {
    if (!offlineMode) return;
    loadPrompt().catch(() => undefined);
    import('../my-content/pages/index.ts').catch(() => undefined);
  }, [offlineMode]);
  useConnectivityMobile({ router, downloadedContentRoute, connectionStateChangeDialog: offlinePrompt });
}
