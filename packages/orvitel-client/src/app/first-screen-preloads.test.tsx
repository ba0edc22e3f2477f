import { afterEach, describe, expect, it } from 'vitest';
import {
  firstScreenScriptsMeta,
  hintStoredLogin,
  hintsStoredLogin,
  preloadFirstScreenScripts,
} from './first-screen-preloads.ts';

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

function listed(content: string): void {
  const meta = document.createElement('meta');
  meta.name = firstScreenScriptsMeta;
  meta.content = content;
  document.head.append(meta);
}

afterEach(() => {
  document.head.replaceChildren();
});

describe('preloadFirstScreenScripts', () => {
  it('asks for each listed script once, under the base, beside what the page already loads', () => {
    // What the build linked itself.
    const linked = document.createElement('link');
    linked.rel = 'modulepreload';
    linked.setAttribute('href', '/app/assets/runtime-A1.js');
    document.head.append(linked);
    listed('assets/runtime-A1.js assets/root-pages-B2.js assets/dashboard-pages-C3.js assets/root-pages-B2.js');
    preloadFirstScreenScripts(document, '/app/');
    preloadFirstScreenScripts(document, '/app/');
    expect(preloads()).toEqual([
      '/app/assets/runtime-A1.js',
      '/app/assets/root-pages-B2.js',
      '/app/assets/dashboard-pages-C3.js',
    ]);
  });

  it.each([
    ['another origin', 'https://elsewhere.test/x.js'],
    ['a path out of the build', '../secrets.js'],
    ['what is not a script', 'assets/index-A1.css'],
  ])('asks for nothing the build did not write: %s', (_, file) => {
    listed(file);
    preloadFirstScreenScripts(document, '/');
    expect(preloads()).toEqual([]);
  });

  it('does nothing on a page without the list', () => {
    preloadFirstScreenScripts(document, '/');
    expect(preloads()).toEqual([]);
  });
});

describe('the stored-login hint', () => {
  afterEach(() => window.localStorage.clear());

  it('tells of a stored login from the sign-in that left one until the sign-out that takes it', () => {
    expect(hintsStoredLogin(window.localStorage)).toBe(false);
    hintStoredLogin(window.localStorage, true);
    expect(hintsStoredLogin(window.localStorage)).toBe(true);
    hintStoredLogin(window.localStorage, false);
    expect(hintsStoredLogin(window.localStorage)).toBe(false);
  });

  it('tells of none, and fails nobody, where the browser refuses its storage', () => {
    const refused = () => {
      throw new DOMException('refused', 'SecurityError');
    };
    const storage = { getItem: refused, setItem: refused, removeItem: refused } as unknown as Storage;
    expect(() => hintStoredLogin(storage, true)).not.toThrow();
    expect(hintsStoredLogin(storage)).toBe(false);
    expect(hintsStoredLogin(undefined)).toBe(false);
  });
});
