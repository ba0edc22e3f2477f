// A script of its own, linked before the entry: it is fetched and run while the entry, far larger,
// is still being fetched and compiled, so a start after one that ended signed in asks for the
// dashboard's scripts then, and they compile beside the entry instead of after it.
import { hintsStoredLogin, pageStorage, preloadFirstScreenScripts } from './first-screen-preloads.ts';

if (hintsStoredLogin(pageStorage(window))) preloadFirstScreenScripts(document, import.meta.env.BASE_URL);
