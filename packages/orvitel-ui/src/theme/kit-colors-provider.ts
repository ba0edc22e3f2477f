import { provider } from '@orvi/providers';
import { currentColorsModelProvider } from '@orvi/orvitel-lib/theme';
import { kitColorsOf, type KitColors } from './kit-theme.ts';

/** The colour set in force: the current skin's, the default colours until a skin is loaded. */
export const kitColorsProvider = provider<KitColors>((ref) => kitColorsOf(ref.watch(currentColorsModelProvider)), {
  name: 'kitColorsProvider',
});
