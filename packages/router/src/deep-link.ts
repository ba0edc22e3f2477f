import type { PageRouteInfo } from './page-route-info.ts';

/** What a deep link asks the router to do. */
export type DeepLink =
  | { readonly kind: 'path'; readonly path: string }
  | { readonly kind: 'routes'; readonly routes: readonly PageRouteInfo[] }
  | { readonly kind: 'none' };

export const DeepLink = {
  /** Navigate to the routes the path names. */
  path: (path: string): DeepLink => ({ kind: 'path', path }),
  /** Navigate to one route object. */
  single: (route: PageRouteInfo): DeepLink => ({ kind: 'routes', routes: [route] }),
  routes: (routes: readonly PageRouteInfo[]): DeepLink => ({ kind: 'routes', routes }),
  /** Keep what is shown. */
  none: { kind: 'none' } as DeepLink,
};

/** A link the platform reports: the start URL, or a location the browser moved to. */
export interface PlatformDeepLink {
  readonly uri: URL;
  /** The link's path and query, the router's usual way to open it. */
  readonly path: string;
  /** True for the URL the app started with. */
  readonly initial: boolean;
}

export function platformDeepLink(uri: URL, initial: boolean): PlatformDeepLink {
  return { uri, path: `${uri.pathname}${uri.search}`, initial };
}

/** Maps a platform link to the navigation to make; `DeepLink.path(link.path)` keeps it unchanged. */
export type DeepLinkBuilder = (link: PlatformDeepLink) => DeepLink | Promise<DeepLink>;

export const unchangedDeepLink: DeepLinkBuilder = (link) => DeepLink.path(link.path);
