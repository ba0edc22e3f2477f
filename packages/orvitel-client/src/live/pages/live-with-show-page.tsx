import { useMemo } from 'react';
import { useWatch } from '@orvi/providers';
import { type Duration } from '@orvi/orvitel-lib/common';
import { myContentProvider } from '@orvi/orvitel-lib/my-content';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import { LivePageLockedState } from '../live-page-lock-state.ts';
import { LivePlayer } from '../../player/components/live-player.tsx';
import { useLivePagePlayback } from '../components/live-page-hooks.ts';
import { usePageSession } from '../../hooks/vistel-hooks.ts';

export interface LiveWithShowPageProps {
  readonly channelUidParam: string;
  readonly showIdParam: number;
  readonly highlightPosition?: Duration;
}

/** A show of a channel full screen; a show from the user's recordings plays without the switcher and guide drawers. */
export function LiveWithShowPage({ channelUidParam, showIdParam, highlightPosition }: LiveWithShowPageProps) {
  const myContent = useWatch(myContentProvider.notifier);
  const recorded = useMemo(() => myContent.isShowRecorded(showIdParam), [myContent, showIdParam]);
  usePageSession(ContentUIds.livePlayerPage);
  useLivePagePlayback(channelUidParam, showIdParam, highlightPosition, false);
  return (
    <>
      <LivePageLockedState />
      <LivePlayer isRecordedShow={recorded} />
    </>
  );
}
