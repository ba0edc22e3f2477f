export {
  MissingRequiredParameterError,
  RouteArgs,
  arg,
  defineRouteArgs,
  parseIntegerParam,
  parseNumberParam,
} from './route-args.ts';
export type {
  ArgField,
  ArgsInit,
  ArgsOf,
  ArgsValues,
  FieldTable,
  ParamSource,
  RouteArgsClass,
  UrlParameters,
} from './route-args.ts';
export { PageRouteInfo, defineRoute } from './page-route-info.ts';
export type { PageRouteInfoOptions, ParamMap, RouteClassWithArgs, RouteClassWithoutArgs } from './page-route-info.ts';
export { argsPage, constantPage, customRoute, plainRoute, redirectRoute } from './route-declaration.ts';
export { PageModule, pageModule, type PageModuleState } from './page-module.ts';
export type { PageDescription, RouteDeclaration, RouteKind, RouteOptions } from './route-declaration.ts';
export { RouteCollection, RouteNotFoundError, fillPath, formatQuery, parseQuery } from './route-collection.ts';
export type { UrlMatch } from './route-collection.ts';
export { RouteData, type DialogOptions } from './route-data.ts';
export { NavigationResolver, type RouteGuard } from './navigation-resolver.ts';
export type { NavigatorContext, NavigatorObserver, NavigatorObserversBuilder } from './navigator-observer.ts';
export { RoutingController, type RoutingControllerOptions } from './routing-controller.ts';
export { StackRouter } from './stack-router.ts';
export { TabsRouter, type TabsRouterOptions } from './tabs-router.ts';
export { RootStackRouter, type RootStackRouterOptions } from './root-stack-router.ts';
export {
  DeepLink,
  platformDeepLink,
  unchangedDeepLink,
  type DeepLinkBuilder,
  type PlatformDeepLink,
} from './deep-link.ts';
export { HistorySync, type HistorySyncOptions, type HistoryWindow } from './history-sync.ts';
export {
  RouteDataContext,
  RouterScopeContext,
  useRouteData,
  useRouter,
  useStackRouter,
  useTabsRouter,
} from './react/router-context.ts';
export { PageContent, PageLoadViewsContext, type PageLoadViews } from './react/page-content.tsx';
export { StackNavigator, useNavigatorContext, useRouterVersion } from './react/stack-navigator.tsx';
export { RouterRoot, type RouterRootProps } from './react/router-root.tsx';
