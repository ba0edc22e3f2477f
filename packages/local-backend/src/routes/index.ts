// The route modules the backend mounts by default, one per feature.
import type { RouteModule } from '../routes.ts';
import { authRoutes } from './auth.ts';
import { catalogueRoutes } from './catalogue.ts';
import { configurationRoutes } from './configuration.ts';
import { liveRoutes } from './live.ts';
import { messagingRoutes } from './messaging.ts';
import { myContentRoutes } from './my-content.ts';
import { statisticsRoutes } from './statistics.ts';
import { adRoutes } from './ads.ts';
import { storeRoutes } from './store.ts';
import { fakeStoreRoutes } from './fake-store.ts';
import { goldenPaySandboxRoutes } from './golden-pay-sandbox.ts';
import { paymentPageRoutes } from './payment-pages.ts';
import { vodRoutes } from './vod.ts';
import { identityRoutes } from './identity.ts';
import { mediaRoutes } from './media.ts';
import { userRoutes } from './user.ts';
import { appearanceRoutes } from './appearance.ts';
import { localizationRoutes } from './localization.ts';
import { operatorPageRoutes } from './operator-pages.ts';
import { companionPageRoutes } from './companion-page.ts';

// The appearance and localisation modules replace the configuration module's skins, languages and
// translations.
export const defaultRouteModules: readonly RouteModule[] = [
  authRoutes,
  userRoutes,
  messagingRoutes,
  storeRoutes,
  configurationRoutes,
  liveRoutes,
  catalogueRoutes,
  vodRoutes,
  statisticsRoutes,
  adRoutes,
  myContentRoutes,
  appearanceRoutes,
  localizationRoutes,
  mediaRoutes,
  identityRoutes,
  fakeStoreRoutes,
  goldenPaySandboxRoutes,
  paymentPageRoutes,
  operatorPageRoutes,
  companionPageRoutes,
];
