import { useContext, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { RouterScopeContext, StackRouter, type PageRouteInfo } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import { DurationTimings, useTimer, useTranslations } from '@orvi/orvitel-ui';
import { RootRoute, SplashRoute } from '../../navigator/app-router-routes.ts';

const rootRoute = () => new RootRoute({});
const splashRoute = () => new SplashRoute({});

/** The not-found page, restarting from this app's root or splash page. */
export function NotFoundPage() {
  return <RestartingNotFoundPage rootRoute={rootRoute} splashRoute={splashRoute} />;
}

/**
 * Where paths that match no route end: the not-found text, and after two seconds the root page
 * (start-up had finished) or a fresh start-up from the splash page.
 */
export function RestartingNotFoundPage({
  rootRoute,
  splashRoute,
}: {
  rootRoute: () => PageRouteInfo;
  splashRoute: () => PageRouteInfo;
}) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const initialized = useWatch(splashPageProvider.select((state) => state.appInitialized));
  const initializedAtFirstRender = useRef(initialized);
  const router = useContext(RouterScopeContext);
  useTimer(DurationTimings.sShort, () => {
    let stack: StackRouter | undefined;
    for (let current = router; current !== undefined && stack === undefined; current = current.parent) {
      if (current instanceof StackRouter) stack = current;
    }
    if (initializedAtFirstRender.current) {
      void stack?.replaceAll([rootRoute()]);
    } else {
      ref.invalidate(splashPageProvider);
      void stack?.replaceAll([splashRoute()]);
    }
  });
  const text = tr(Translation.NOT_FOUND_ERROR_MSG, 'The content or page you were looking for could not be found');
  return (
    <main className="o-not-found" data-initialized={initialized ? '' : undefined} data-testid="o_screen_not_found">
      <p className="o-selectable o-text-body-medium" aria-label={text}>
        {text}
      </p>
    </main>
  );
}
