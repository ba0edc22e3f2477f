import { provider } from '@orvi/providers';
import { defaultKitColors, type KitColors } from './kit-theme.ts';

/** The colour set in force: the app binds it to the current skin's; the default colours until then. */
export const kitColorsProvider = provider<KitColors>(() => defaultKitColors, { name: 'kitColorsProvider' });
