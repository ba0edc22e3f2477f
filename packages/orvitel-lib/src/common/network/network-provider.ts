import { provider, stateProvider } from '@orvi/providers';
import { BrowserConnectivity, hasNetwork, type Connectivity } from '@orvi/platform';
import type { ProviderReader } from '../logger/metric.ts';

/** The platform's connectivity service; tests bind a `FakeConnectivity`. */
export const connectivityProvider = provider<Connectivity>(() => new BrowserConnectivity(), {
  name: 'connectivityProvider',
});

/**
 * Whether the device has a network connection. It starts from the platform's current report, so a
 * failure before the first connectivity change reads "no internet" only when the device really is
 * offline; `followConnectivity` keeps it current.
 */
export const networkProvider = stateProvider<boolean>((ref) => hasNetwork(ref.read(connectivityProvider).current()), {
  name: 'networkProvider',
});

/**
 * Sets `networkProvider` from the platform's connectivity check and then on every change: false
 * when the latest report's last kind is none, true otherwise. Returns the function that stops it.
 * The app shell's connectivity hook runs it for the whole session.
 */
export function followConnectivity(reader: ProviderReader): () => void {
  const connectivity = reader.read(connectivityProvider);
  let stopped = false;
  const set = (online: boolean): void => {
    if (!stopped) reader.read(networkProvider.notifier).state = online;
  };
  let changed = false;
  const unsubscribe = connectivity.onConnectivityChanged((report) => {
    changed = true;
    set(hasNetwork(report));
  });
  // The first check counts only when no change has been reported since it was asked for.
  void connectivity.checkConnectivity().then(
    (report) => {
      if (!changed) set(hasNetwork(report));
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    unsubscribe();
  };
}
