import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenScriptsMeta, hintStoredLogin } from './first-screen-preloads.ts';

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

afterEach(() => {
  document.head.replaceChildren();
  window.localStorage.clear();
});

describe('the first-screen hint script', () => {
  it.each([
    ['asks at once for the listed scripts', true, ['/assets/root-pages-B2.js', '/assets/dashboard-pages-C3.js']],
    ['asks for none', false, []],
  ])('%s as it runs, when the last start ended signed in: %s', async (_, hinted, asked) => {
    const meta = document.createElement('meta');
    meta.name = firstScreenScriptsMeta;
    meta.content = 'assets/root-pages-B2.js assets/dashboard-pages-C3.js';
    document.head.append(meta);
    hintStoredLogin(window.localStorage, hinted);
    // It acts as it is evaluated, once per page: a fresh copy of it stands for a new page.
    vi.resetModules();
    await import('./first-screen-hint.ts');
    expect(preloads()).toEqual(asked);
  });
});
