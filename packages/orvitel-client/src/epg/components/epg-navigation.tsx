import { useProviderRef, useWatch } from '@orvi/providers';
import { OLogger } from '@orvi/orvitel-lib/common';
import { epgPageProvider } from '@orvi/orvitel-lib/epg';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { FocusScope } from '@orvi/orvitel-ui';
import { useLiveActionBasedLocked } from '../../live/live-lock-hooks.ts';
import { ChannelCarousel } from './channel-carousel.tsx';
import { DatesCarousel } from './dates-carousel.tsx';
import { EpgCurrentShows, type ShowAction } from './epg-current-shows.tsx';
import './epg.css';

const navigationLogger = new OLogger('EpgNavigation');
const smallNavigationLogger = new OLogger('SmallEpgNavigation');

/** Whether the guide's channel is locked: by the page's flag while it plays, else by the parental lock. */
function useGuideChannelLocked(): boolean {
  const ref = useProviderRef();
  const channelId = useWatch(epgPageProvider.select((s) => s.currentChannel?.id));
  const playingId = useWatch(livePlayerProvider.select((s) => s.channel?.id));
  return useLiveActionBasedLocked(ref, channelId ?? -1, channelId !== undefined && channelId === playingId);
}

export interface EpgNavigationProps {
  onShowDetails: ShowAction;
  onShowLongPress: ShowAction;
  /** In the player's full-screen guide: wider gaps, larger icons. */
  isFullScreen: boolean;
}

/** The guide on tablets and larger: the channel column, the day's shows and the day column in one row. */
export function EpgNavigation({ onShowDetails, onShowLongPress, isFullScreen }: EpgNavigationProps) {
  navigationLogger.v('EPG_NAVIGATION BUILD');
  const isChannelLocked = useGuideChannelLocked();
  return (
    <FocusScope
      className="o-epg-navigation"
      data-full-screen={isFullScreen ? '' : undefined}
      data-testid="o_screen_epg_navigation"
    >
      <div className="o-epg-navigation-channels" data-testid="o_screen_epg_navigation_channel_carousel">
        <ChannelCarousel isChannelLocked={isChannelLocked} />
      </div>
      <div className="o-epg-navigation-shows" data-testid="o_screen_epg_navigation_current_shows">
        <EpgCurrentShows
          isChannelLocked={isChannelLocked}
          onShowDetails={onShowDetails}
          onShowLongPress={onShowLongPress}
          isFullScreen={isFullScreen}
        />
      </div>
      <div className="o-epg-navigation-dates" data-testid="o_screen_epg_navigation_date_carousel">
        <DatesCarousel />
      </div>
    </FocusScope>
  );
}

/** The guide on phones: the channel strip, the day strip and the day's shows in a column. */
export function SmallEpgNavigation({ onShowDetails, onShowLongPress }: Omit<EpgNavigationProps, 'isFullScreen'>) {
  smallNavigationLogger.v('EPG_NAVIGATION BUILD');
  const isChannelLocked = useGuideChannelLocked();
  return (
    <div className="o-small-epg-navigation" data-testid="o_screen_epg_navigation_small">
      <div className="o-small-epg-navigation-strip" data-testid="o_screen_small_epg_navigation_channel_carousel">
        <ChannelCarousel isChannelLocked={isChannelLocked} />
      </div>
      <div className="o-small-epg-navigation-strip" data-testid="o_screen_small_epg_navigation_date_carousel">
        <DatesCarousel />
      </div>
      <div className="o-small-epg-navigation-shows" data-testid="o_screen_small_epg_navigation_current_shows">
        <EpgCurrentShows
          isChannelLocked={isChannelLocked}
          onShowDetails={onShowDetails}
          onShowLongPress={onShowLongPress}
          isFullScreen={false}
        />
      </div>
    </div>
  );
}
