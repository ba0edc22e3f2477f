import { provider, useWatch } from '@orvi/providers';
import { IconModel } from '@orvi/orvitel-lib/icons';

/** The icon set the kit draws; the app binds it to the icon pack in force (the built-in set until then). */
export const kitIconsProvider = provider<IconModel>(() => IconModel.builtIn, { name: 'kitIconsProvider' });

/** The icon set in force. */
export function useIcons(): IconModel {
  return useWatch(kitIconsProvider);
}
