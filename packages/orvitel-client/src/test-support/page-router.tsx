import type { ReactNode } from 'react';
import { settle } from '@orvi/providers/testing';
import type { Override } from '@orvi/providers';
import {
  RootStackRouter,
  RouterRoot,
  constantPage,
  defineRoute,
  plainRoute,
  type RouteDeclaration,
} from '@orvi/router';
import { KitRoot } from '@orvi/orvitel-ui';
import { renderWithProviders } from './providers.tsx';

/** A route whose page only names itself, for the page a test leads to. */
export function namedRoute(path: string, name: string): RouteDeclaration {
  return plainRoute({ path, page: constantPage(name, <p data-testid={`page_${name}`}>{name}</p>) });
}

/** A stack router over the routes it is given, for pages a test declares. */
export class PageRouter extends RootStackRouter {
  constructor(private readonly declared: readonly RouteDeclaration[]) {
    super({ onError: (error) => console.error(error) });
  }
  override get routes(): readonly RouteDeclaration[] {
    return this.declared;
  }
}

/** Renders a stack router over `routes` in the kit's root, opened at `initialLocation`, with `overrides`. */
export async function renderPages(
  routes: readonly RouteDeclaration[],
  overrides: readonly Override[],
  initialLocation: string,
  wrap: (node: ReactNode) => ReactNode = (node) => node,
) {
  const router = new PageRouter(routes);
  const view = renderWithProviders(
    <KitRoot>{wrap(<RouterRoot router={router} window={null} initialLocation={initialLocation} />)}</KitRoot>,
    overrides,
  );
  await settle();
  return {
    container: view.container,
    router,
    unmount: view.unmount,
    top: () => router.stack.at(-1)?.name,
    args: () => router.stack.at(-1)?.route?.args,
  };
}

/** The first and second pages of `renderInRouter`. */
export const HomeRoute = defineRoute('HomeRoute');
export const OtherRoute = defineRoute('OtherRoute');

/** Renders `home` as the first page of a router with a second page (`/other`), for components that open and close routes. */
export async function renderInRouter(home: ReactNode, overrides: readonly Override[] = []) {
  const view = await renderPages(
    [
      plainRoute({ path: '/', page: constantPage('HomeRoute', home) }),
      plainRoute({ path: '/other', page: constantPage('OtherRoute', <main data-testid="other_page">Other</main>) }),
    ],
    overrides,
    '/',
  );
  if (view.router.stack.length === 0) throw new Error('the router did not open its first page');
  return { ...view, names: () => view.router.stack.map((page) => page.name ?? '(unnamed)') };
}
