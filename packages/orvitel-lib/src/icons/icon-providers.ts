import { BrowserRuntimeFontLoader, type RuntimeFontLoader } from '@orvi/platform';
import { futureProvider, provider, stateNotifierProvider } from '@orvi/providers';
import { IconModel } from './icon-model.ts';
import { themeProvider } from '../theme/theme-provider.ts';
import { unboundIconRepository, type IIconRepository } from './icon-repository.ts';
import { IconStateNotifier } from './icon-state-notifier.ts';

/** The icon-pack endpoints of the backend: `iconPackRepositoryOverride()` of the configurations binds them. */
export const iconRepositoryProvider = provider<IIconRepository>(() => unboundIconRepository, {
  name: 'iconRepositoryProvider',
});

/** The user theme's icon pack id; absent until the themes load. */
export const iconPackIdProvider = provider<number | undefined>((ref) => ref.watch(themeProvider).userTheme.iconPackId, {
  name: 'iconPackIdProvider',
});

/** Registers pack fonts in the page. */
export const runtimeFontLoaderProvider = provider<RuntimeFontLoader>(() => new BrowserRuntimeFontLoader(), {
  name: 'runtimeFontLoaderProvider',
});

export const iconSourceProvider = stateNotifierProvider(
  (ref) => new IconStateNotifier(ref, ref.watch(iconRepositoryProvider), () => ref.read(iconPackIdProvider)),
  { name: 'iconSourceProvider' },
);

/** The set built from the stored pack; rebuilt (with a fresh font family) for every new pack. */
export const currentIconsFutureProvider = futureProvider(
  (ref) => IconModel.createFromSource(ref.watch(iconSourceProvider).iconSource, ref.read(runtimeFontLoaderProvider)),
  { name: 'currentIconsFutureProvider' },
);

/** The icons every component draws: the pack's set once built, the built-in set while loading or after a failure. */
export const currentIconsProvider = provider<IconModel>(
  (ref) => {
    const icons = ref.watch(currentIconsFutureProvider);
    return icons.isLoading || !icons.hasValue || icons.hasError ? IconModel.builtIn : icons.value!;
  },
  { name: 'currentIconsProvider' },
);

/** The icons' step in the profile-bound reload. */
export interface IconsLoader {
  loadIcons(): Promise<void>;
}

export const iconsLoaderProvider = provider<IconsLoader>(
  (ref) => ({ loadIcons: () => ref.read(iconSourceProvider.notifier).loadIcons() }),
  { name: 'iconsLoaderProvider' },
);
