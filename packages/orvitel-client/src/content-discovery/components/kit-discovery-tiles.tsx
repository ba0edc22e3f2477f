/*
 * Shows one sample of each discovery tile inside a kit card, using the real tiles on live provider
 * data. The first channel and the first title are watched, and the show comes from that channel's
 * guide. Each tile appears just when its sample exists, so with nothing loaded the card has its
 * title and caption but an empty grid.
 */
import { useWatch } from '@orvi/providers';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { userVodProvider } from '@orvi/orvitel-lib/vod';
import { KitCard } from '../../kit-lab/kit-media-cards.tsx';
import {
  ContentDiscoveryContentShowModelBuilder,
  ContentDiscoveryContentUserChannelModelBuilder,
  ContentDiscoveryContentVodModelBuilder,
} from './content-discovery-tiles.tsx';

/** The discovery results' tiles on the kit page, with what the profile has loaded: its first title, channel and show on air. */
export default function KitDiscoveryTiles() {
  const userChannel = useWatch(channelsProvider.select((s) => s.userChannels[0]));
  const vod = useWatch(userVodProvider)[0];
  // Computed while rendering, not watched: it is worked out again on the next redraw, not at the
  // moment a show ends. Without a first channel there is no show either.
  const show = userChannel?.metadata.getCurrentShow();
  return (
    <KitCard
      title="Discovery tiles"
      caption="A title, a show and a channel as the discovery results show them: a tap opens, a long press casts."
      testId="o_screen_ui_kit_discovery_tiles"
      wide
    >
      <div style={{ display: 'grid', gap: 12, gridTemplateColumns: 'repeat(auto-fill, minmax(320px, 1fr))' }}>
        {vod !== undefined && <ContentDiscoveryContentVodModelBuilder vod={vod} />}
        {show !== undefined && <ContentDiscoveryContentShowModelBuilder show={show} />}
        {userChannel !== undefined && <ContentDiscoveryContentUserChannelModelBuilder userChannel={userChannel} />}
      </div>
    </KitCard>
  );
}
