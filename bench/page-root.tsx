// What a benchmark page draws its screen in, bundled into the page itself: one page under a stack
// router in the kit's root at the large screen size, in a full-screen host that replaces the last one.
import type { CSSProperties, ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { KitRoot, ScreenSizeScope } from '@orvi/orvitel-ui';
import { ProviderContainer, ProviderScope, type Override } from '@orvi/providers';
import { RootStackRouter, RouterRoot, constantPage, plainRoute, type RouteDeclaration } from '@orvi/router';

class OnePage extends RootStackRouter {
  readonly #routes: readonly RouteDeclaration[];

  constructor(name: string, content: ReactNode) {
    super({ onError: (error) => console.error(error) });
    this.#routes = [plainRoute({ path: '/', page: constantPage(name, content) })];
  }

  override get routes(): readonly RouteDeclaration[] {
    return this.#routes;
  }
}

export interface MountOptions {
  overrides?: readonly Override[];
  /** Around the provider scope, e.g. a context the screen reads. */
  wrap?: (node: ReactNode) => ReactNode;
  /** The page's own box, fixed over the whole window. */
  style?: CSSProperties;
  /** The host's flex direction. */
  direction?: 'row' | 'column';
}

let mounted: Root | undefined;

/** Unmounts the screen drawn before, if any: a timing that starts after it leaves that cost out. */
export function clearPage(): void {
  mounted?.unmount();
  mounted = undefined;
  document.body.replaceChildren();
}

/** Clears the page, then renders `content` as the page named `name`. */
export function mountPage(
  name: string,
  content: ReactNode,
  { overrides = [], wrap = (node) => node, style, direction = 'column' }: MountOptions = {},
): void {
  clearPage();
  const host = document.createElement('div');
  host.style.cssText = `position:fixed;inset:0;display:flex;flex-direction:${direction}`;
  document.body.append(host);
  const container = new ProviderContainer({ overrides: [...overrides] });
  const router = new OnePage(
    name,
    <div style={{ position: 'fixed', inset: 0, display: 'flex', ...style }}>{content}</div>,
  );
  mounted = createRoot(host);
  mounted.render(
    wrap(
      <ProviderScope container={container}>
        <KitRoot>
          <ScreenSizeScope size={ScreenSize.large}>
            <RouterRoot router={router} window={null} initialLocation="/" />
          </ScreenSizeScope>
        </KitRoot>
      </ProviderScope>,
    ),
  );
}
