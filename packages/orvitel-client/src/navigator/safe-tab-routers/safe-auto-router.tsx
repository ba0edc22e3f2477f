import { useEffect, useState, type ReactNode } from 'react';
import { RouterScopeContext, StackNavigator, StackRouter, useRouteData, useRouter } from '@orvi/router';

/**
 * Hosts a nested stack router for the page of a route with children. The router is attached to the
 * enclosing router while the host is mounted; after its first mount it opens the child routes the
 * page was given (through their guards), else the child with the empty path.
 */
export function SafeAutoRouter(): ReactNode {
  const routeData = useRouteData();
  const parent = useRouter();
  const [router] = useState(
    () =>
      new StackRouter({
        parent,
        routeData,
        collection: parent.collection.childrenOf(routeData.name ?? ''),
        observers: parent.inheritableObserversBuilder(),
      }),
  );

  useEffect(() => {
    let mounted = true;
    parent.attachChildController(router);
    // Only once, and never into a host that has gone meanwhile.
    queueMicrotask(() => {
      if (mounted) router.setupInitialRoutes().catch((error: unknown) => router.reportError(error));
    });
    return () => {
      mounted = false;
      parent.removeChildController(router);
    };
  }, [parent, router]);

  return (
    <RouterScopeContext.Provider value={router}>
      <StackNavigator router={router} />
    </RouterScopeContext.Provider>
  );
}
