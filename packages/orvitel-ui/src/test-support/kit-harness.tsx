import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderContainer, ProviderScope, type Override } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import {
  RootStackRouter,
  RouterRoot,
  constantPage,
  defineRoute,
  plainRoute,
  type RouteDeclaration,
} from '@orvi/router';
import { KitRoot } from '../kit-root/kit-root.tsx';

export const HomeRoute = defineRoute('HomeRoute');
export const OtherRoute = defineRoute('OtherRoute');

/** A router with a home page (the given content) and a second page, for kit components that open and close routes. */
class HarnessRouter extends RootStackRouter {
  constructor(private readonly home: ReactNode) {
    super({ onError: (error) => console.error(error) });
  }

  override get routes(): readonly RouteDeclaration[] {
    return [
      plainRoute({ path: '/', page: constantPage('HomeRoute', this.home) }),
      plainRoute({ path: '/other', page: constantPage('OtherRoute', <main data-testid="other_page">Other</main>) }),
    ];
  }
}

/** Renders `home` as the first page of a router inside the kit's root, with `overrides`. */
export async function renderInRouter(home: ReactNode, overrides: readonly Override[] = []) {
  const container = new ProviderContainer({ overrides: [...overrides] });
  const router = new HarnessRouter(home);
  const view = render(
    <ProviderScope container={container}>
      <KitRoot>
        <RouterRoot router={router} window={null} initialLocation="/" />
      </KitRoot>
    </ProviderScope>,
  );
  await settle();
  if (router.stack.length === 0) throw new Error('the router did not open its first page');
  return { ...view, router, container, names: () => router.stack.map((page) => page.name ?? '(unnamed)') };
}
