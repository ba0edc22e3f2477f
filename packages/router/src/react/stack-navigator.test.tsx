/*
 * Checks what happens to the pages in the document as a router's stack changes: which are hidden,
 * made inert, thrown away or given focus back, and how dialogs and pages pushed without a route
 * close. Each test mounts a fresh `TestRouter` under `RouterRoot` without a browser window, waits
 * for the start location to open, then reads the page elements, in most cases after pushes and
 * pops. The routed pages are buttons that pop the router when clicked, and a mount counter kept
 * outside React tells a rebuilt page from a kept one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { defineRoute } from '../page-route-info.ts';
import { constantPage, customRoute, plainRoute } from '../route-declaration.ts';
import { RootStackRouter } from '../root-stack-router.ts';
import { DeepLink } from '../deep-link.ts';
import { settle } from '@orvi/providers/testing';
import { useRouteData, useStackRouter } from './router-context.ts';
import { RouterRoot } from './router-root.tsx';

afterEach(cleanup);

/**
 * Shared by the tests and not reset between them, so a test compares with a count taken earlier,
 * not with a fixed number.
 */
const mounts: Record<string, number> = {};

function Page({ label }: { label: string }) {
  const data = useRouteData();
  const router = useStackRouter();
  // Runs per mount, not per render, so with a fixed label the count grows only when the page is
  // built anew.
  useEffect(() => {
    mounts[label] = (mounts[label] ?? 0) + 1;
  }, [label]);
  return (
    <button type="button" onClick={() => router.pop()}>
      {label}:{data.name}
    </button>
  );
}

const BaseRoute = defineRoute('BaseRoute');
const SheetRoute = defineRoute('SheetRoute');
const PlainRoute = defineRoute('PlainRoute');

class TestRouter extends RootStackRouter {
  override get routes() {
    return [
      plainRoute({ path: '/', page: constantPage('BaseRoute', <Page label="base" />) }),
      plainRoute({ path: '/flat', page: constantPage('FlatRoute', <Page label="flat" />), maintainState: false }),
      customRoute({ path: '/sheet', page: constantPage('SheetRoute', <Page label="sheet" />) }),
      plainRoute({ path: '/plain', page: constantPage('PlainRoute', <Page label="plain" />) }),
    ];
  }
}

/**
 * The matched text sits in the page's button, while `hidden` and `inert` are read from the
 * ancestor that carries the route name.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest('[data-route-name]') as HTMLElement;
}

async function mounted(location = '/', strict = true) {
  const router = new TestRouter();
  const root = <RouterRoot router={router} window={null} initialLocation={location} />;
  render(strict ? <StrictMode>{root}</StrictMode> : root);
  await settle();
  return router;
}

describe('stack navigator', () => {
  // The last column tells whether focus must come back to the base button; false is the case where
  // another control took it meanwhile.
  it.each([
    ['a plain page above it', new PlainRoute(), true],
    ['a sheet painted above it', new SheetRoute(), true],
    ['a plain page that took the focus elsewhere beneath', new PlainRoute(), false],
  ])('gives focus back to the control that had it when %s pops', async (_name, route, restores) => {
    const router = await mounted('/', false);
    const base = screen.getByText('base:BaseRoute');
    base.focus();
    await act(async () => {
      void router.push(route);
      await settle();
    });
    // Clears any focus left on the base button; otherwise the check below could pass without
    // anything being restored.
    (document.activeElement as HTMLElement | null)?.blur();
    const other = document.createElement('button');
    document.body.append(other);
    if (!restores) other.focus();
    act(() => void router.pop());
    await settle();
    expect(document.activeElement === screen.getByText('base:BaseRoute')).toBe(restores);
    other.remove();
  });

  it('opens the start location and tells guards a navigator is there', async () => {
    const router = await mounted('/plain');
    expect(screen.getByText('plain:PlainRoute')).toBeTruthy();
    expect(router.navigatorContext?.mounted).toBe(true);
    cleanup();
    expect(router.navigatorContext).toBeUndefined();
  });

  it('keeps the page beneath a custom route painted but out of reach, and hides it beneath a plain one', async () => {
    const router = await mounted();
    await act(async () => {
      void router.push(new SheetRoute());
      await settle();
    });
    // Beneath the sheet the base layer is inert but not hidden; once a plain page tops the stack,
    // both layers under it turn hidden.
    expect(layerOf('base:BaseRoute').hidden).toBe(false);
    expect(layerOf('base:BaseRoute').inert).toBe(true);
    await act(async () => {
      void router.push(new PlainRoute());
      await settle();
    });
    expect(layerOf('base:BaseRoute').hidden).toBe(true);
    expect(layerOf('sheet:SheetRoute').hidden).toBe(true);
  });

  it('discards a covered page whose route keeps no state and builds it again when uncovered', async () => {
    // Strict mode would mount every effect twice.
    const router = await mounted('/flat', false);
    // Taken after the first mount: from 1, the rebuild that follows the pop makes 2.
    const before = mounts.flat ?? 0;
    await act(async () => {
      void router.push(new PlainRoute());
      await settle();
    });
    // Text queries find hidden elements too, so no match means the page has left the document, not
    // that it is merely hidden.
    expect(screen.queryByText('flat:FlatRoute')).toBeNull();
    fireEvent.click(screen.getByText('plain:PlainRoute'));
    expect(screen.getByText('flat:FlatRoute')).toBeTruthy();
    expect(mounts.flat).toBe(before + 1);
  });

  it('closes a dialog by its barrier or Escape with no result, and by its own close with one', async () => {
    const router = await mounted();
    const results: unknown[] = [];
    for (const close of ['barrier', 'escape', 'button'] as const) {
      act(() => {
        void router
          .showDialog({
            name: 'set_reminder_dialog',
            builder: (done) => (
              <button type="button" onClick={() => done('chosen')}>
                remind
              </button>
            ),
          })
          .then((r) => results.push(r));
      });
      const layer = screen.getByRole('dialog');
      // The layer itself acts as the barrier. The button's click bubbles up through it as well,
      // yet the third result must stay 'chosen'.
      if (close === 'barrier') fireEvent.click(layer);
      if (close === 'escape') fireEvent.keyDown(layer, { key: 'Escape' });
      if (close === 'button') fireEvent.click(screen.getByText('remind'));
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(results).toEqual([undefined, undefined, 'chosen']);
  });

  it('covers the page beneath with a page pushed without a route, keeps its address, and pops it with a result', async () => {
    const router = await mounted('/plain');
    let result: unknown;
    act(() => {
      void router
        .pushPage({
          name: 'TermsPage',
          builder: (close) => (
            <button type="button" onClick={() => close('read')}>
              terms
            </button>
          ),
        })
        .then((r) => (result = r));
    });
    const layer = screen.getByText('terms').closest('[data-route-name]') as HTMLElement;
    // A page pushed this way carries no dialog role and hides the page beneath, while the address
    // stays that of the routed page.
    expect(layer.getAttribute('role')).toBeNull();
    expect(layerOf('plain:PlainRoute').hidden).toBe(true);
    expect(router.location).toBe('/plain');
    // A page has no barrier: Escape leaves it open.
    fireEvent.keyDown(layer, { key: 'Escape' });
    expect(screen.getByText('terms')).toBeTruthy();
    fireEvent.click(screen.getByText('terms'));
    await settle();
    expect(result).toBe('read');
    expect(layerOf('plain:PlainRoute').hidden).toBe(false);
  });

  it('opens the start URL through the deep-link builder once, also in strict mode', async () => {
    const router = new TestRouter();
    const links: string[] = [];
    render(
      <StrictMode>
        <RouterRoot
          router={router}
          window={null}
          initialLocation="/flat?x=1"
          deepLinkBuilder={(link) => {
            links.push(link.path);
            return DeepLink.single(new BaseRoute());
          }}
        />
      </StrictMode>,
    );
    await settle();
    // Strict mode runs the mount effect twice, but only the first run may open the start URL. The
    // path handed to the builder keeps its query, and the builder's answer replaces it, so the
    // stack holds `BaseRoute` and no flat page.
    expect(links).toEqual(['/flat?x=1']);
    expect(router.stack.map((p) => p.name)).toEqual(['BaseRoute']);
  });
});
