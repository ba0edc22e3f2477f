import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { DateTime } from '@orvi/orviapi';
import { Translation } from '@orvi/orvitel-lib/common';
import { epgPageProvider } from '@orvi/orvitel-lib/epg';
import { channelsProvider, type ChannelModel, type ShowModel } from '@orvi/orvitel-lib/live';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { livePlayerProvider, SourceType } from '@orvi/orvitel-lib/player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import {
  ErrorMessageContent,
  GlobalBackgroundImage,
  RotationWrapper,
  usePostFrameEffect,
  useScreenSize,
  useTranslations,
} from '@orvi/orvitel-ui';
import { useCurrentLivePageLockedState } from '../../live/live-page-lock-state.ts';
import { ShowDetailsChildRoute } from '../../navigator/app-router-routes.ts';
import { EpgNavigation, SmallEpgNavigation } from '../components/epg-navigation.tsx';
import { LivePlayer } from '../../player/components/live-player.tsx';
import { PreviewLivePlayer } from '../../player/components/preview-live-player.tsx';
import {
  rotates,
  useAdsInLandscapeOnly,
  useIsTablet,
  usePlaybackFollowsLifecycle,
  useTurnedToPlayer,
} from '../../live/components/live-page-hooks.ts';
import { usePageSession } from '../../hooks/vistel-hooks.ts';

export interface EpgPageProps {
  readonly channelId?: number;
}

/** The channel the guide opens on: the one asked for, else the guide's, the playing one, the user's first. */
function useChannelToOpen(channelId: number | undefined): number | undefined {
  const guideChannel = useWatch(epgPageProvider.select((s) => s.currentChannel?.id));
  const playing = useWatch(livePlayerProvider.select((s) => s.channel?.id));
  const first = useWatch(channelsProvider.select((s) => s.userChannels[0]?.metadata.id));
  return channelId ?? guideChannel ?? playing ?? first;
}

/** The guide tab: a live preview over one channel's day, the full-screen player in landscape. */
export function EpgPage({ channelId }: EpgPageProps) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const error = useWatch(epgPageProvider.select((s) => s.error));
  const toOpen = useChannelToOpen(channelId);
  const turnsToPlayer = rotates(useScreenSize());
  const tablet = useIsTablet();
  const open = useRef(toOpen);
  open.current = toOpen;
  useCurrentLivePageLockedState(ref);
  usePageSession(ContentUIds.epgPage);
  useAdsInLandscapeOnly();

  // Every opening shows today; a channel that arrives only after the first frame (the channel list
  // still loading) is opened then, instead of leaving the not-found error in place.
  const hasChannel = toOpen !== undefined;
  usePostFrameEffect(() => {
    void ref.read(epgPageProvider.notifier).changeChannel(open.current, DateTime.now());
  }, [channelId, hasChannel]);

  if (error !== undefined) {
    return (
      <div className="o-epg-page o-epg-page-error" data-testid="o_screen_epg_page_error">
        <ErrorMessageContent
          error={error}
          showBackButton={router.canPop()}
          onRetry={() => void ref.read(epgPageProvider.notifier).changeChannel(open.current, DateTime.now())}
        />
      </div>
    );
  }
  if (!turnsToPlayer) return <EpgContent />;
  return (
    <RotationWrapper tablet={tablet} landscape={(onBack) => <LivePlayer onBack={onBack} isFullscreen />}>
      <EpgContent />
    </RotationWrapper>
  );
}

/** The portrait guide: the preview player over the guide layout of the screen size. */
export function EpgContent() {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const { tr } = useTranslations();
  const size = useScreenSize();
  const turned = useTurnedToPlayer();
  const displayed = useWatch(channelsProvider.select((s) => s.displayChannels.length));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  usePlaybackFollowsLifecycle(!turned);

  const onShowDetails = (channel: ChannelModel, show: ShowModel) => {
    if (!mounted.current) return;
    void router.replaceAll([
      new ShowDetailsChildRoute({ channelIdParam: String(channel.id), showIdParam: String(show.id) }),
    ]);
  };
  const onShowLongPress = (channel: ChannelModel, show: ShowModel) => {
    void ref
      .read(ovlinkProvider.notifier)
      .castOnce({ sourceType: show.isLive() ? SourceType.liveSource : SourceType.recordedSource, channel, show });
  };

  if (displayed === 0) {
    return (
      <div className="o-epg-page o-epg-empty">
        <p className="o-text-body-large" data-testid="o_screen_epg_empty_channel_error">
          {tr(Translation.EMPTY_CATEGORY_MSG)}
        </p>
      </div>
    );
  }
  if (turned) return null;
  return (
    <div className="o-epg-screen">
      <GlobalBackgroundImage>
        <div className="o-epg-page" data-testid="o_screen_epg_page">
          <PreviewLivePlayer />
          {size === ScreenSize.small ? (
            <SmallEpgNavigation onShowDetails={onShowDetails} onShowLongPress={onShowLongPress} />
          ) : (
            <EpgNavigation onShowDetails={onShowDetails} onShowLongPress={onShowLongPress} isFullScreen={false} />
          )}
        </div>
      </GlobalBackgroundImage>
    </div>
  );
}
