import { useEffect } from 'react';
import { useProviderRef } from '@orvi/providers';
import { useRouteData, useStackRouter, type RouteData } from '@orvi/router';
import { OLogger, splashPageProvider } from '@orvi/orvitel-lib';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { RootRoute } from '../../navigator/app-router-routes.ts';

export interface SplashPageProps {
  readonly onSuccess?: () => void;
  readonly deeplinkUrl?: string;
}

const logger = new OLogger('SplashPage');
// Per page shown: start-up is started once and its end acted on once (strict mode runs effects twice).
const started = new WeakSet<RouteData>();
const finished = new WeakSet<RouteData>();

/**
 * Stands in for the splash page until start-up is built: it runs the start-up it has (the
 * stand-in finishes at once) and then lets the guard that sent it here go on, or opens the root.
 */
export function SplashPage(props: SplashPageProps) {
  const page = useRouteData();
  const router = useStackRouter();
  const ref = useProviderRef();
  const { onSuccess } = props;

  useEffect(() => {
    const proceed = () => {
      if (finished.has(page)) return;
      finished.add(page);
      if (onSuccess !== undefined) onSuccess();
      else router.replaceAll([new RootRoute({})]).catch((error: unknown) => router.reportError(error));
    };
    const subscription = ref.listen(splashPageProvider, (_previous, next) => {
      if (next.appInitialized) proceed();
    });
    if (!started.has(page)) {
      started.add(page);
      if (ref.read(splashPageProvider).appInitialized) logger.wtf('should not open splash page if app is initialized');
      else void ref.read(splashPageProvider.notifier).initializeApp();
    }
    return () => subscription.close();
  }, [page, router, ref, onSuccess]);

  return <PlaceholderPage routeName="SplashRoute" args={props} />;
}
