import { useWatch } from '@orvi/providers';
import { currentProfileProvider } from '@orvi/orvitel-lib/user';

/** Whether the current profile's language is written right to left; left to right without a profile. */
export function useProfileRtl(): boolean {
  return useWatch(currentProfileProvider.select((profile) => profile?.language?.isRtl === true));
}
