import { provider, stateNotifierProvider, type ProviderContainer } from '@orvi/providers';
import type { ColorsModel } from './colors-model.ts';
import { themeRepositoryProvider } from './theme-repository.ts';
import { ThemeStateNotifier } from './theme-state-notifier.ts';

/** The theme in force; a new repository (a new API service) starts a new notifier from the initial state. */
export const themeProvider = stateNotifierProvider(
  (ref) => new ThemeStateNotifier(ref, ref.watch(themeRepositoryProvider)),
  { name: 'themeProvider' },
);

/** The themes' step in the profile-bound reload. */
export interface ThemesLoader {
  loadThemes(): Promise<void>;
}

export const themesLoaderProvider = provider<ThemesLoader>(
  (ref) => ({ loadThemes: () => ref.read(themeProvider.notifier).loadThemes() }),
  { name: 'themesLoaderProvider' },
);

const lastColors = new WeakMap<ProviderContainer, ColorsModel>();

/**
 * The colour set of the skin in force. A set equal by value to the previous one is handed on as
 * the previous object, so its dependents rebuild only when a colour really changes.
 */
export const currentColorsModelProvider = provider<ColorsModel>(
  (ref) => {
    const next = ref.watch(themeProvider.select((state) => state.userTheme.style.color));
    const previous = lastColors.get(ref.container);
    if (previous !== undefined && previous.equals(next)) return previous;
    lastColors.set(ref.container, next);
    return next;
  },
  { name: 'currentColorsModelProvider' },
);
