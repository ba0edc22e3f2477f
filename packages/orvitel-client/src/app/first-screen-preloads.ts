/** The page's list of the scripts a signed-in start fetches on its way to the dashboard (written by the build). */
export const firstScreenScriptsMeta = 'orvi-first-screen-scripts';

// Only the build's own script files: the list is read from the page, so nothing else is asked for.
const builtScript = /^assets\/[\w.-]+\.js$/;

/**
 * Asks at once for the first screen's scripts that the page lists, so a signed-in start fetches
 * them in one wave instead of finding them one import level at a time. A signed-out start does
 * not call it: the login page needs none of them.
 */
export function preloadFirstScreenScripts(document: Document, base: string): void {
  const listed = document.querySelector<HTMLMetaElement>(`meta[name="${firstScreenScriptsMeta}"]`)?.content ?? '';
  const present = new Set(
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], script[src]')].map((e) =>
      e.getAttribute(e instanceof HTMLLinkElement ? 'href' : 'src'),
    ),
  );
  for (const file of listed.split(' ')) {
    const href = `${base}${file}`;
    if (!builtScript.test(file) || present.has(href)) continue;
    present.add(href);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}

// Whether the last start ended with a stored login: a hint, no secret, read at once where the stored
// login itself waits for the encrypted storage. A wrong hint only moves one start's preloads.
const storedLoginHint = 'orvi-stored-login';

/** The page's local storage, or none where the browser refuses it. */
export function pageStorage(window: Window): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** Whether the hint tells of a stored login. */
export function hintsStoredLogin(storage: Storage | undefined): boolean {
  try {
    return storage?.getItem(storedLoginHint) === '1';
  } catch {
    return false;
  }
}

/** Keeps the hint in step with whether a login is stored. */
export function hintStoredLogin(storage: Storage | undefined, stored: boolean): void {
  try {
    if (stored) storage?.setItem(storedLoginHint, '1');
    else storage?.removeItem(storedLoginHint);
  } catch {
    // a storage the browser refuses: the next start waits for the stored login, as without a hint
  }
}
