import { useWatch } from '@orvi/providers';
import { useConnectivityMobile } from '@orvi/orvitel-ui';
import { DownloadedContentRoute } from '../navigator/app-router-routes.ts';
import { routerProvider } from '../navigator/router-provider.ts';
import { ConnectionStateChangeDialog } from './connection-state-change-dialog.tsx';

const downloadedContentRoute = () => new DownloadedContentRoute();
const offlinePrompt = (close: (result?: boolean) => void) => <ConnectionStateChangeDialog close={close} />;

/** The app's offline mode over its root router: the prompt leads to the downloaded content. */
export function useOfflineModeConnectivity(): void {
  const router = useWatch(routerProvider);
  useConnectivityMobile({ router, downloadedContentRoute, connectionStateChangeDialog: offlinePrompt });
}
