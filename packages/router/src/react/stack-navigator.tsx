import {
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { NavigatorContext } from '../navigator-observer.ts';
import type { RouteData } from '../route-data.ts';
import type { StackRouter } from '../stack-router.ts';
import { PageContent } from './page-content.tsx';

const containerStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
// Each page is a stacking context of its own: what a page draws over the viewport (a full-screen
// player, its drawers) stays beneath the pages and dialogs pushed after it.
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto', isolation: 'isolate' };
const dialogStyle: CSSProperties = { ...pageStyle, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** Marks the router's navigator as mounted while this component is. */
export function useNavigatorContext(router: { navigatorContext: NavigatorContext | undefined }): void {
  useEffect(() => {
    const context = { mounted: true };
    router.navigatorContext = context;
    return () => {
      context.mounted = false;
      if (router.navigatorContext === context) router.navigatorContext = undefined;
    };
  }, [router]);
}

/** Re-renders on every change of `router`'s pages. */
export function useRouterVersion(router: { subscribe: (listener: () => void) => () => void; version: number }): number {
  return useSyncExternalStore(
    router.subscribe,
    () => router.version,
    () => router.version,
  );
}

function PageLayer({
  page,
  router,
  covered,
  top,
}: {
  page: RouteData;
  router: StackRouter;
  covered: boolean;
  top: boolean;
}) {
  const dismiss = () => {
    if (top && page.barrierDismissible) router.popPage(page);
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) dismiss();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      dismiss();
    }
  };
  const dialog = page.isDialog && !page.isPlainPage;
  // Back to this page (the one above popped): focus returns to the control that had it, as the
  // page was left, unless something took focus meanwhile.
  const layer = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasTop = useRef(top);
  useEffect(() => {
    const element = layer.current;
    const back = top && !wasTop.current;
    wasTop.current = top;
    if (!back || element === null) return;
    const active = element.ownerDocument.activeElement;
    if (active !== null && active !== element.ownerDocument.body) return;
    const target = focusTarget(element, lastFocused.current);
    target?.focus({ preventScroll: true });
  }, [top]);
  return (
    <div
      ref={layer}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      data-route-name={page.name}
      data-dialog={dialog ? '' : undefined}
      style={dialog ? dialogStyle : pageStyle}
      hidden={covered}
      // Painted beneath a dialog, but out of reach of focus and assistive technology.
      inert={!covered && !top ? true : undefined}
      aria-hidden={!covered && !top ? true : undefined}
      role={dialog ? 'dialog' : undefined}
      aria-modal={dialog ? true : undefined}
      onClick={page.barrierDismissible ? onClick : undefined}
      onKeyDown={page.barrierDismissible ? onKeyDown : undefined}
    >
      <PageContent page={page} router={router} />
    </div>
  );
}

/** `last` when it is still in `layer`; else the control of the same test id there (a list redrew it). */
function focusTarget(layer: HTMLElement, last: HTMLElement | null): HTMLElement | undefined {
  if (last === null) return undefined;
  if (layer.contains(last)) return last;
  const id = last.dataset.testid;
  if (id === undefined) return undefined;
  return layer.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`) ?? undefined;
}

/**
 * Shows a stack router's pages. Pages under an opaque page are hidden (and discarded when their
 * route does not keep state); a custom route or dialog leaves the page beneath painted.
 */
export function StackNavigator({
  router,
  placeholder = null,
}: {
  router: StackRouter;
  placeholder?: ReactNode;
}): ReactNode {
  useRouterVersion(router);
  useNavigatorContext(router);
  const pages = router.stack;
  if (pages.length === 0) return placeholder;
  let firstShown = pages.length - 1;
  while (firstShown > 0 && !pages[firstShown]!.opaque) firstShown--;
  return (
    <div style={containerStyle} data-navigator="">
      {pages.map((page, index) => {
        const covered = index < firstShown;
        if (covered && !page.maintainState) return null;
        return (
          <PageLayer key={page.key} page={page} router={router} covered={covered} top={index === pages.length - 1} />
        );
      })}
    </div>
  );
}
