import { useWatch } from '@orvi/providers';
import { livePlayerProvider } from '@orvi/orvitel-lib';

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
 * Stands in for the full-screen live player until the live player screens are built. A show from
 * the user's recordings (`isRecordedShow`) will play without the channel switcher and guide drawers.
 */
export function LivePlayer({ onBack, isRecordedShow = false }: { onBack?: () => void; isRecordedShow?: boolean }) {
  const channel = useWatch(livePlayerProvider.select((s) => s.channel));
  return (
    <div className="o-live-player-placeholder" data-placeholder="LivePlayer" data-recorded-show={isRecordedShow ? '' : undefined} data-testid="o_screen_live_player">
      <span className="o-text-body-medium">{channel?.name ?? ''}</span>
      {onBack !== undefined && (
        <button type="button" className="o-live-player-placeholder-back" onClick={onBack}>
          ←
        </button>
      )}
    </div>
  );
}
