import { provider } from '@orvi/providers';
import type { ThemeModel } from './theme-model.ts';

/** The operator's skins and the user's own; the app binds the backend's (the session that fetches them sits above). */
export interface IThemeRepository {
  /** Every skin of the platform, in the backend's order; possibly none. */
  fetchThemes(): Promise<ThemeModel[]>;
  /** The signed-in user's skin for the current profile; none when the answer has no body. */
  fetchUserTheme(): Promise<ThemeModel | undefined>;
}

/** Unbound there are no skins to fetch: a load fails and the built-in look stays. */
export const unboundThemeRepository: IThemeRepository = Object.freeze({
  fetchThemes: () => Promise.reject(new Error('no skin source is bound')),
  fetchUserTheme: () => Promise.reject(new Error('no skin source is bound')),
});

/** A new repository starts a new theme notifier: `themeSessionOverrides()` of the user binds it. */
export const themeRepositoryProvider = provider<IThemeRepository>(() => unboundThemeRepository, {
  name: 'themeRepositoryProvider',
});
