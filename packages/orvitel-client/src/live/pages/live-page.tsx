import { type Duration } from '@orvi/orvitel-lib/common';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import { LivePageLockedState } from '../live-page-lock-state.ts';
import { LivePlayer } from '../../player/components/live-player.tsx';
import { useLivePagePlayback } from '../components/live-page-hooks.ts';
import { usePageSession } from '../../hooks/vistel-hooks.ts';

export interface LivePageProps {
  readonly channelUidParam: string;
  readonly showId?: number;
  readonly highlightPosition?: Duration;
  readonly openedFromMiniPlayer: boolean;
}

/** A channel full screen: it decides what plays when it opens and when it goes; the live player shows it. */
export function LivePage({ channelUidParam, showId, highlightPosition, openedFromMiniPlayer }: LivePageProps) {
  usePageSession(ContentUIds.livePlayerPage);
  useLivePagePlayback(channelUidParam, showId, highlightPosition, openedFromMiniPlayer);
  return (
    <>
      <LivePageLockedState />
      <LivePlayer />
    </>
  );
}
