import { provider } from '@orvi/providers';
import { defaultKitColors, type KitColors } from './kit-theme.ts';

/** The colour set in force; the theme binds it to the operator's colours. */
export const kitColorsProvider = provider<KitColors>(() => defaultKitColors, { name: 'kitColorsProvider' });
