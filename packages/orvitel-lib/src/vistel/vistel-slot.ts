import { FeatureSlot } from '../common/feature-slot.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import type { npawPluginProvider } from './video-analytics/npaw-plugin-provider.ts';
import type { vistelControllerProvider } from './provider.ts';
import type { VistelController } from './vistel-controller.ts';

// The first screen's code reports through these: the statistics code is fetched with the first
// event sent, so a start draws its first screen without it.

/** Filled by `provider.ts`. */
export const vistelSlot = new FeatureSlot<{ readonly vistelControllerProvider: typeof vistelControllerProvider }>(
  'vistel',
  () => import('./provider.ts'),
);

/** Filled by `video-analytics/npaw-plugin-provider.ts`. */
export const npawSlot = new FeatureSlot<{ readonly npawPluginProvider: typeof npawPluginProvider }>(
  'npaw',
  () => import('./video-analytics/npaw-plugin-provider.ts'),
);

/**
 * Hands the statistics controller to `send`, at once when its code is there, else once it is
 * fetched; never fails its caller (a failed fetch drops the event, as a failed upload would).
 */
export function withVistel(ref: ProviderReader, send: (vistel: VistelController) => Promise<void>): void {
  const run = (slot: NonNullable<typeof vistelSlot.current>) => send(ref.read(slot.vistelControllerProvider));
  try {
    const slot = vistelSlot.current;
    const sent = slot === undefined ? vistelSlot.load().then(run) : run(slot);
    sent.catch(() => undefined);
  } catch {
    // the reported failure is already logged
  }
}
