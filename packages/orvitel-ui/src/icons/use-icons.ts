import { useWatch } from '@orvi/providers';
import { currentIconsProvider, type IconModel } from '@orvi/orvitel-lib/icons';

/** The icon set in force. */
export function useIcons(): IconModel {
  return useWatch(currentIconsProvider);
}
