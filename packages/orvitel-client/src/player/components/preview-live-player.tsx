import { useMemo, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { channelsProvider, livePlayerProvider, ovlinkProvider, ScreenSize, SourceType, type ChannelModel, type ShowModel } from '@orvi/orvitel-lib';
import { useScreenSize } from '@orvi/orvitel-ui';
import { FullScreenEpgView, PlayerChannelsSwitch, PlayerDrawerContext } from '../../live/components/player-drawers.tsx';
import { ShowDetailsRoute } from '../../navigator/app-router-routes.ts';
import { getLiveAccessLevelCallback } from '../../navigator/live-access-level.ts';
import './live-player-stand-ins.css';

/**
 * Stands in for the live preview player above the guide until the live player screens are built:
 * the box the player will fill, with the channel and show playing.
 */
export function PreviewLivePlayer() {
  const channel = useWatch(livePlayerProvider.select((s) => s.channel));
  const show = useWatch(livePlayerProvider.select((s) => s.show));
  return (
    <div className="o-preview-live-player" data-testid="o_screen_epg_preview_live_player" data-placeholder="PreviewLivePlayer">
      <span className="o-text-body-small">{[channel?.name, show?.title].filter((t) => t !== undefined).join(' · ')}</span>
    </div>
  );
}

/**
 * Stands in for the full-screen live player until the live player screens are built. It hosts the
 * channel switcher (start side) and, off phones, the guide drawer (end side); a show from the
 * user's recordings (`isRecordedShow`) offers neither.
 */
export function LivePlayer({ onBack, isRecordedShow = false }: { onBack?: () => void; isRecordedShow?: boolean }) {
  const ref = useProviderRef();
  const router = useStackRouter();
  const small = useScreenSize() === ScreenSize.small;
  const channel = useWatch(livePlayerProvider.select((s) => s.channel));
  const [drawer, setDrawer] = useState<'channels' | 'guide' | undefined>(undefined);
  const drawerContext = useMemo(() => ({ closeDrawer: () => setDrawer(undefined) }), []);
  const onChannelSelected = (chosen: ChannelModel) => {
    const live = ref.read(livePlayerProvider.notifier);
    const verdict = ref.read(channelsProvider.notifier).getChannelAccessTypeSync({ channelUid: chosen.uid });
    const target = { channelId: String(chosen.id), channelUid: chosen.uid, showId: String(chosen.getCurrentShow()?.id ?? '') };
    void getLiveAccessLevelCallback(ref, router, verdict, target, async () => {
      await live.updateShowBookmark();
      await live.playLiveChannel(chosen);
    });
  };
  const onShowDetails = (c: ChannelModel, show: ShowModel) =>
    void router.push(new ShowDetailsRoute({ channelIdParam: String(c.id), showIdParam: String(show.id), fromLive: true })).catch((e: unknown) => router.reportError(e));
  const onShowLongPress = (c: ChannelModel, show: ShowModel) => void ref.read(ovlinkProvider.notifier).castOnce({ sourceType: show.isLive() ? SourceType.liveSource : SourceType.recordedSource, channel: c, show });
  return (
    <div className="o-live-player-placeholder" data-placeholder="LivePlayer" data-recorded-show={isRecordedShow ? '' : undefined} data-testid="o_screen_live_player">
      <span className="o-text-body-medium">{channel?.name ?? ''}</span>
      {onBack !== undefined && (
        <button type="button" className="o-live-player-placeholder-back" onClick={onBack}>
          ←
        </button>
      )}
      {!isRecordedShow && (
        <span className="o-live-player-placeholder-drawers">
          <button type="button" onClick={() => setDrawer('channels')} data-testid="o_screen_live_player_channels_button">
            {channel?.name ?? '≡'}
          </button>
          {!small && (
            <button type="button" onClick={() => setDrawer('guide')} data-testid="o_screen_live_player_guide_button">
              ☰
            </button>
          )}
        </span>
      )}
      <PlayerDrawerContext.Provider value={drawerContext}>
        {drawer === 'channels' && <PlayerChannelsSwitch onChannelSelected={onChannelSelected} />}
        {drawer === 'guide' && <FullScreenEpgView onShowDetails={onShowDetails} onShowLongPress={onShowLongPress} />}
      </PlayerDrawerContext.Provider>
    </div>
  );
}
