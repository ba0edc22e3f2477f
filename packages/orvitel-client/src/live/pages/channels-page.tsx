import { useProviderRef } from '@orvi/providers';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import { RotationWrapper, useScreenSize } from '@orvi/orvitel-ui';
import { useCurrentLivePageLockedState } from '../live-page-lock-state.ts';
import { LivePlayer } from '../../player/components/live-player.tsx';
import { ChannelsContent } from '../components/channel-list.tsx';
import { rotates, useAdsInLandscapeOnly, useIsTablet } from '../components/live-page-hooks.ts';
import { usePageSession } from '../../hooks/vistel-hooks.ts';

/** The live tab: the preview over the channel list; turned to landscape on a phone or tablet, the full-screen player. */
export function ChannelsPage() {
  const ref = useProviderRef();
  const turns = rotates(useScreenSize());
  const tablet = useIsTablet();
  useCurrentLivePageLockedState(ref);
  usePageSession(ContentUIds.channelListPage);
  useAdsInLandscapeOnly();
  if (!turns) return <ChannelsContent />;
  return (
    <RotationWrapper tablet={tablet} landscape={(onBack) => <LivePlayer onBack={onBack} isFullscreen />}>
      <ChannelsContent />
    </RotationWrapper>
  );
}
