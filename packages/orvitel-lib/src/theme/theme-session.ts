import { provider } from '@orvi/providers';

/** The family the theme falls back to. */
export const defaultFontFamily = 'Source Sans Pro';

/** What the theme reads of the session; the app binds it (the sign-in and the client configuration sit above). */
export interface ThemeSession {
  /** Someone is signed in, so the user's own skin is asked for. */
  signedIn(): boolean;
  /** The client configuration's font family. */
  fontFamily(): string;
}

/** Unbound nobody is signed in and the fallback family is used. */
export const themeSessionProvider = provider<ThemeSession>(
  () => ({ signedIn: () => false, fontFamily: () => defaultFontFamily }),
  { name: 'themeSessionProvider' },
);
