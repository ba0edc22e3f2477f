/*
 * Lets the user pick the guide's channel, from a looping strip on small screens and from a
 * scrolling column on others. Both pickers read the same displayed channels and guide channel, and
 * both send a choice through one shared function that decides between opening the guide and
 * playing. The choice changes provider state, and the pickers follow by watching it. Whether a
 * channel's tile shows a lock is looked up per channel, apart from the lock flag handed in for
 * playing.
 */
import { useMemo, useRef, useState } from 'react';
import { useProviderRef, useWatch, type ComponentRef } from '@orvi/providers';
import { getImageUrlWithResolution, getInitials, OLogger } from '@orvi/orvitel-lib/common';
import { epgPageProvider } from '@orvi/orvitel-lib/epg';
import { channelsProvider, isChannelParentalLockedProvider, type ChannelModel } from '@orvi/orvitel-lib/live';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  Glyph,
  ListViewSeparatedLazyLoad,
  NetworkImageWithFallback,
  ScrollController,
  useDialogHost,
  useIcons,
  useScreenSize,
  type DialogHost,
} from '@orvi/orvitel-ui';
import { showUnlockParentalControlDialog } from '../../parental/show-unlock-parental-control-dialog.tsx';
import { showNonSupportedChannelMessageDialog } from '../../player/components/non-supported-channel-message-dialog.tsx';
import { PickerStrip } from './picker-strip.tsx';

const logger = new OLogger('ChannelCarousel');

/**
 * A channel chosen in a picker: another channel opens its guide for today; the guide's channel
 * again plays it (after the PIN while it is locked), or says the device cannot play it.
 */
export async function onChannelChanged(
  ref: ComponentRef,
  host: DialogHost,
  channel: ChannelModel,
  isChannelLocked: boolean,
): Promise<void> {
  const guide = ref.read(epgPageProvider.notifier);
  // Read when the choice is made, not when the handler was created, so the comparison uses the
  // guide's present channel.
  const current = ref.read(epgPageProvider).currentChannel;
  // Without a guide channel every choice counts as another channel, so nothing can play before the
  // guide has been opened on it.
  if (current === undefined || current.id !== channel.id) {
    await guide.changeChannel(channel.id);
    return;
  }
  // Tested before the lock, so nobody is asked for a PIN for a channel that could not play
  // afterwards.
  if (!channel.isPlayable) {
    await showNonSupportedChannelMessageDialog(host);
    return;
  }
  // A wrong PIN and a closed dialog both end here, with the player untouched.
  if (isChannelLocked && !(await showUnlockParentalControlDialog(host))) return;
  const live = ref.read(livePlayerProvider.notifier);
  // The bookmark update is awaited before the channel is played; in the other order it would run
  // when the player had already been told to change.
  await live.updateShowBookmark();
  await live.playLiveChannel(channel);
}

/** The channel picker: a strip under a frame on phones, a column on larger screens. */
export function ChannelCarousel({ isChannelLocked }: { isChannelLocked: boolean }) {
  const size = useScreenSize();
  return size === ScreenSize.small ? (
    <ChannelStrip isChannelLocked={isChannelLocked} />
  ) : (
    <ChannelColumn isChannelLocked={isChannelLocked} />
  );
}

/**
 * Binds the ref, the dialog host and the lock flag into a plain callback that does not wait for
 * the outcome. One flag is enough for all channels because onChannelChanged looks at it only when
 * the chosen channel is already the guide's.
 */
function useChannelChoice(isChannelLocked: boolean) {
  const ref = useProviderRef();
  const host = useDialogHost();
  return (channel: ChannelModel) => void onChannelChanged(ref, host, channel, isChannelLocked);
}

function ChannelStrip({ isChannelLocked }: { isChannelLocked: boolean }) {
  const displayed = useWatch(channelsProvider.select((s) => s.displayChannels));
  const current = useWatch(epgPageProvider.select((s) => s.currentChannel));
  // Memoised so the array keeps its identity while the displayed channels stay the same.
  const channels = useMemo(() => displayed.map((c) => c.metadata), [displayed]);
  const choose = useChannelChoice(isChannelLocked);
  // Gives -1 when there is no guide channel or it is not displayed, and the strip then stands at
  // index 0. With channels 5, 8, 9 and the guide on 9 it gives 2.
  const at = current === undefined ? -1 : channels.findIndex((c) => c.id === current.id);
  return (
    <PickerStrip
      count={channels.length}
      itemFraction={0.36}
      loop
      index={Math.max(0, at)}
      onSettled={(i) => {
        // An index outside the present channels is ignored. A settle reported on the guide's own
        // channel counts as choosing it again, since onChannelChanged cannot tell a settle from a
        // tap.
        const channel = channels[i];
        if (channel !== undefined) choose(channel);
      }}
      renderItem={(i) => {
        // Relies on the strip asking only for indexes below count.
        const channel = channels[i]!;
        return (
          <button
            type="button"
            className="o-channel-carousel-button"
            data-testid={`o_channel_carousel_channel_${channel.id}`}
            data-selected={channel.id === current?.id ? '' : undefined}
            onClick={() => {
              logger.i(`On page tapped: {channelId: ${channel.id}}`);
              if (channels.some((c) => c.id === channel.id)) choose(channel);
            }}
          >
            <ChannelCarouselItem channel={channel} />
          </button>
        );
      }}
      data-testid="o_screen_epg_channel_strip"
    />
  );
}

function ChannelColumn({ isChannelLocked }: { isChannelLocked: boolean }) {
  const displayed = useWatch(channelsProvider.select((s) => s.displayChannels));
  const current = useWatch(epgPageProvider.select((s) => s.currentChannel));
  const channels = useMemo(() => displayed.map((c) => c.metadata), [displayed]);
  const choose = useChannelChoice(isChannelLocked);
  // Created through the state initialiser, so one controller lasts as long as the column is
  // mounted.
  const [scrollController] = useState(() => new ScrollController());
  const opened = useRef(false);
  // Stands after all the hooks, so their order is the same with and without a guide channel. The
  // list is not mounted yet in that case, and its opening scroll is still to come.
  if (current === undefined) return null;
  return (
    <ListViewSeparatedLazyLoad
      ref={(handle) => {
        // Opens at the guide's channel once; later changes leave the column where the user put it.
        if (handle === null || opened.current) return;
        // The ref callback is a new function on each render, so React calls it again each time,
        // with null for the old one. Without this flag every render would pull the column back to
        // the guide's channel.
        opened.current = true;
        const at = channels.findIndex((c) => c.id === current.id);
        // The scroll waits for the next frame so that the list can be laid out first. A guide
        // channel that is not displayed gives -1, which becomes the top of the column.
        requestAnimationFrame(() => handle.scrollToItem(Math.max(0, at), { align: 'center' }));
      }}
      scrollController={scrollController}
      className="o-channel-column"
      itemCount={channels.length}
      estimatedItemExtent={72}
      separatorExtent={8}
      paddingEnd={70}
      stepFocus
      itemBuilder={(i) => {
        const channel = channels[i]!;
        return (
          <button
            type="button"
            className="o-channel-column-button"
            data-testid={`o_channel_carousel_channel_${channel.id}`}
            aria-label={channel.name}
            aria-pressed={channel.id === current.id}
            onClick={() => {
              logger.i(`On page tapped: {channelId: ${channel.id}}`);
              choose(channel);
            }}
          >
            <EpgChannelLogo channel={channel} selectedChannelId={current.id} />
          </button>
        );
      }}
      data-testid="o_screen_epg_channel_column"
    />
  );
}

/** A channel of the phone strip: the lock while it is locked, else its logo, or its name while there is none. */
export function ChannelCarouselItem({ channel }: { channel: ChannelModel }) {
  const icons = useIcons();
  const locked = useWatch(isChannelParentalLockedProvider(channel.uid));
  // Used in two places: when the channel has no logo address, and as the replacement when the logo
  // image fails.
  const name = <span className="o-channel-carousel-name o-text-label-large">{channel.name}</span>;
  // The lock is tested first, so a locked channel shows no logo. The name stays available as the
  // aria-label. The logo is requested at three times its drawn height, 108 for 36.
  return (
    <span className="o-channel-carousel-item" aria-label={channel.name}>
      {locked ? (
        <Glyph glyph={icons.lock} size={28} />
      ) : channel.normalLogo === '' ? (
        name
      ) : (
        <NetworkImageWithFallback
          url={getImageUrlWithResolution(channel.normalLogo, { height: 108 })}
          fit="contain"
          height={36}
          errorWidget={name}
          alt={channel.name}
        />
      )}
    </span>
  );
}

/** A channel of the column: framed when it is the guide's channel; the lock, its logo, or its initials. */
export function EpgChannelLogo({ channel, selectedChannelId }: { channel: ChannelModel; selectedChannelId: number }) {
  const icons = useIcons();
  const locked = useWatch(isChannelParentalLockedProvider(channel.uid));
  // Stands in both for a missing logo address and for an image that fails, as the name does in the
  // strip's tile.
  const initials = <span className="o-epg-channel-initials o-text-title-medium">{getInitials(channel.name, 'C')}</span>;
  return (
    <span className="o-epg-channel-logo" data-selected={channel.id === selectedChannelId ? '' : undefined}>
      {locked ? (
        <Glyph glyph={icons.lock} size={28} />
      ) : channel.normalLogo === '' ? (
        initials
      ) : (
        <NetworkImageWithFallback url={channel.normalLogo} fit="contain" errorWidget={initials} alt={channel.name} />
      )}
    </span>
  );
}
