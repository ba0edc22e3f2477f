/*
 * Fetches the operator's public pages from a running backend and checks their status, headings and
 * security policy. The last test adds the configuration routes and checks that the layouts they
 * serve link to the help page on this same backend. Each test stores its backend in a shared
 * variable, which the hook after each test closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import type { LocalBackend } from '../backend.ts';
import { configurationRoutes } from './configuration.ts';
import {
  ACCESSIBILITY_PAGE_PATH,
  HELP_PAGE_PATH,
  LOGIN_HELP_PAGE_PATH,
  PRIVACY_PAGE_PATH,
  operatorPageRoutes,
} from './operator-pages.ts';

let backend: LocalBackend | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before its backend had started; clearing the
  // variable keeps a later run from closing the same one twice.
  await backend?.close();
  backend = undefined;
});

describe("the operator's help centre", () => {
  it.each([HELP_PAGE_PATH, LOGIN_HELP_PAGE_PATH])(
    '%s is a page with its heading, under the strict policy, its style from the same origin',
    async (path) => {
      backend = await startBackend({ routes: [operatorPageRoutes] });
      const answer = await fetch(at(backend, path), { headers: { accept: 'text/html' } });
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      expect(answer.headers.get('content-security-policy')).toContain("style-src 'self'");
      const html = await answer.text();
      expect(html).toContain('<h1>Help centre</h1>');
      // Takes the stylesheet's address from the page itself, so the next check follows the link a
      // browser would follow.
      const style = /href="([^"]+\.css)"/.exec(html)![1]!;
      expect((await fetch(at(backend, style))).headers.get('content-type')).toBe('text/css; charset=utf-8');
    },
  );

  it.each([
    [PRIVACY_PAGE_PATH, 'Privacy policy', "frame-ancestors 'self'"],
    [ACCESSIBILITY_PAGE_PATH, 'Accessibility guide', "frame-ancestors 'none'"],
  ])(
    '%s is the page the configuration links to, framed by the app alone or not at all',
    async (path, title, frames) => {
      backend = await startBackend({ routes: [operatorPageRoutes] });
      for (const method of ['GET', 'HEAD']) {
        const answer = await fetch(at(backend, path), { method, headers: { accept: 'text/html' } });
        expect(answer.status).toBe(200);
        const policy = answer.headers.get('content-security-policy')!;
        // The global match collects every frame-ancestors directive, so equality with a
        // one-element list also proves that no second one was sent beside it.
        expect(policy.match(/frame-ancestors [^;]*/g)).toEqual([frames]);
        expect(policy).toContain("default-src 'self'");
        // An answer to HEAD has no body, so the heading can only be checked for GET.
        if (method === 'GET') expect(await answer.text()).toContain(`<h1>${title}</h1>`);
      }
    },
  );

  it("is where the side menu's help entry and the footer's support link lead", async () => {
    backend = await startBackend({ routes: [configurationRoutes, operatorPageRoutes] });
    const session = backend.tokens.issue({ userId: 1001, operatorUid: 'default' });
    const answer = await fetch(at(backend, '/api/client/v1/default/ui_layouts/MOBILE'), {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    const layouts = JSON.stringify(await answer.json());
    expect(layouts).not.toContain('help.operator.example');
    // The serialised address includes its closing quote, so a longer one such as /help/login would
    // not satisfy this check.
    expect(layouts).toContain(JSON.stringify(new URL(HELP_PAGE_PATH, backend.url).toString()));
  });
});
