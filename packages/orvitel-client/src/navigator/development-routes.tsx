import { lazy, Suspense } from 'react';
import { constantPage, plainRoute, type RouteDeclaration, type RouteGuard } from '@orvi/router';
import { LoginRoute, RegistrationRoute } from './app-router-routes.ts';
import { featurePages } from './page-load-views.tsx';
import { UiKitPage } from '../kit-lab/ui-kit-page.tsx';

// Nothing here runs at module level: a production build, whose router never calls
// `developmentRoutes`, keeps none of these pages or their chunks.
function makePages() {
  // The app's own samples on the kit page, fetched with it.
  const KitDiscoveryTiles = lazy(() => import('../content-discovery/components/kit-discovery-tiles.tsx'));
  const KitVodSections = lazy(() => import('../vod/components/sections/kit-vod-sections.tsx'));
  return {
    kitExtraSections: (
      <Suspense fallback={null}>
        <KitDiscoveryTiles />
        <KitVodSections />
      </Suspense>
    ),
    // The kit page's account deletion leads where the app's does.
    kitAccountRoutes: {
      registrationRoute: (registrationStatus: string) => new RegistrationRoute({ registrationStatus }),
      loginRoute: () => new LoginRoute({}),
    },
    playerLab: featurePages('player-lab', () => import('../player-lab/pages/index.ts')),
    vodPlayerLab: featurePages('player-lab-vod', () => import('../player-lab/pages/vod-player-lab.ts')),
    verticalPlayerLab: featurePages('player-lab-vertical', () => import('../player-lab/pages/vertical-player-lab.ts')),
    identityLab: featurePages('identity-lab', () => import('../identity-lab/pages/index.ts')),
  };
}

let pages: ReturnType<typeof makePages> | undefined;

/** The kit page and the player and identity labs, routed in development builds only. */
export function developmentRoutes(initialize: () => RouteGuard): RouteDeclaration[] {
  pages ??= makePages();
  const { kitAccountRoutes, kitExtraSections, playerLab, vodPlayerLab, verticalPlayerLab, identityLab } = pages;
  return [
    plainRoute({
      path: '/ui-kit',
      page: constantPage('UiKitRoute', <UiKitPage accountRoutes={kitAccountRoutes} extraSections={kitExtraSections} />),
    }),
    plainRoute({
      path: '/player-lab',
      page: constantPage('PlayerLabRoute', playerLab, (m) => <m.PlayerLabPage />),
    }),
    plainRoute({
      path: '/player-lab/vod-player',
      page: constantPage('PlayerLabVodRoute', vodPlayerLab, (m) => <m.VodPlayerLabPage />),
    }),
    plainRoute({
      path: '/player-lab/vertical',
      page: constantPage('PlayerLabVerticalRoute', verticalPlayerLab, (m) => <m.VerticalPlayerLabPage />),
    }),
    // After start-up, whose refused device sign-in forgets the identity service's values.
    plainRoute({
      path: '/identity-token',
      page: constantPage('IdentityTokenRoute', identityLab, (m) => <m.IdentityTokenPage />),
      guards: [initialize()],
    }),
  ];
}
