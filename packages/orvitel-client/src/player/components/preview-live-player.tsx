import { useWatch } from '@orvi/providers';
import { livePlayerProvider } from '@orvi/orvitel-lib';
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
