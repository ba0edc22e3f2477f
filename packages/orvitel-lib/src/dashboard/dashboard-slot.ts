import { FeatureSlot } from '../common/feature-slot.ts';
import type { dashboardContentsProvider } from './state/dashboard-contents.ts';

/** Filled by `state/dashboard-contents.ts`: the profile's reset drops the contents without loading their code. */
export const dashboardContentsSlot = new FeatureSlot<{
  readonly dashboardContentsProvider: typeof dashboardContentsProvider;
}>('dashboardContents', () => import('./state/dashboard-contents.ts'));
