import { useMemo, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { RouterRoot } from '@orvi/router';
import { configProvider } from '@orvi/orvitel-lib/config';
import { createDeepLinkBuilder } from './deep-link-builder.ts';
import { navigatorObserversBuilder } from './observers/navigator-observers-builder.ts';
import { pageLoadViews } from './page-load-views.tsx';
import { routerProvider } from './router-provider.ts';

/**
 * The router-driven part of the app: the root router with the deep-link builder, the navigator
 * observers, and the address bar, which never shows locations with a neglected keyword.
 */
export function AppRouterHost(): ReactNode {
  const router = useWatch(routerProvider);
  const config = useWatch(configProvider);
  const ref = useProviderRef();
  const deepLinkBuilder = useMemo(() => createDeepLinkBuilder(ref), [ref]);
  const observers = useMemo(() => navigatorObserversBuilder(ref), [ref]);
  const neglect = (location: string) => config.neglectedRouteKeywords.some((keyword) => location.includes(keyword));
  // A new router (the provider was invalidated) starts over with a fresh stack.
  return (
    <RouterRoot
      key={routerKey(router)}
      router={router}
      deepLinkBuilder={deepLinkBuilder}
      navigatorObservers={observers}
      neglectWhen={neglect}
      pageLoadViews={pageLoadViews}
    />
  );
}

const routerKeys = new WeakMap<object, string>();
let nextRouterKey = 1;
function routerKey(router: object): string {
  let key = routerKeys.get(router);
  if (key === undefined) {
    key = `router-${nextRouterKey++}`;
    routerKeys.set(router, key);
  }
  return key;
}
