import { useProviderRef } from '@orvi/providers';
import { ContentUIds } from '@orvi/orvitel-lib';
import { RotationWrapper, useCurrentLivePageLockedState, usePageSession, useScreenSize } from '@orvi/orvitel-ui';
import { LivePlayer } from '../../player/components/live-player.tsx';
import { ChannelsContent } from '../components/channel-list.tsx';
import { rotates, useAdsInLandscapeOnly } from '../components/live-page-hooks.ts';

/** The live tab: the preview over the channel list; turned to landscape on a phone or tablet, the full-screen player. */
export function ChannelsPage() {
  const ref = useProviderRef();
  const turns = rotates(useScreenSize());
  useCurrentLivePageLockedState(ref);
  usePageSession(ContentUIds.channelListPage);
  useAdsInLandscapeOnly();
  if (!turns) return <ChannelsContent />;
  return (
    <RotationWrapper landscape={(onBack) => <LivePlayer onBack={onBack} isFullscreen />}>
      <ChannelsContent />
    </RotationWrapper>
  );
}
