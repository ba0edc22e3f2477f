/*
 * Draws a dashboard section of channel tiles with category chips above them. channelGridProvider
 * holds the filtered channels and the active filters, so the component keeps no choice of its own:
 * a chip press goes through setFilter, and the changed state redraws the section. A change in
 * channelsProvider recomputes the chips and, after a frame, refreshes the grid with no category
 * given. A tile's tap or long press passes the parental lock in ChannelGridItem before it reaches
 * the section's handlers, which open the live route or cast the channel.
 */
import { useMemo } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter } from '@orvi/router';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { getImageUrlWithResolution, OLogger, type ProviderReader } from '@orvi/orvitel-lib/common';
import {
  channelGridProvider,
  channelsProvider,
  isChannelParentalLockedProvider,
  type ChannelModel,
} from '@orvi/orvitel-lib/live';
import { type LiveCategoryModel } from '@orvi/orvitel-lib/live';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { SourceType } from '@orvi/orvitel-lib/player';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import {
  AdultContentOverlay,
  BaseSection,
  SectionListType,
  CardBase,
  ChannelLogo,
  ChipFilterButton,
  NetworkImageWithFallback,
  useDialogHost,
  usePostFrameEffect,
} from '@orvi/orvitel-ui';
import { showUnlockParentalControlDialog } from '../../parental/show-unlock-parental-control-dialog.tsx';
import { LiveRoute } from '../../navigator/app-router-routes.ts';
import { showNonSupportedChannelMessageDialog } from '../../player/components/non-supported-channel-message-dialog.tsx';
import './live-screens.css';

const logger = new OLogger('ChannelGridSection');

/** Refreshes or switches the grid's choice; a failure is already reported and leaves the grid as it was. */
function setFilter(ref: ProviderReader, category?: LiveCategoryModel): void {
  // The catch keeps a throw from escaping into the post-frame effect or a chip's press handler,
  // the two callers.
  try {
    ref.read(channelGridProvider.notifier).setFilter(category);
  } catch (error) {
    logger.w(`setFilter failed: ${String(error)}`);
  }
}

/**
 * Takes a function instead of an event, so building the event, with its account look-ups, is left
 * to the controller.
 */
function send(ref: ProviderReader, event: () => AnalyticsEvent): void {
  ref.read(analyticsControllerProvider).sendEvent(event);
}

/** A dashboard section of channel tiles in two rows, narrowed by category chips shared with every other such section. */
export function ChannelGridSection({ uid, title }: { uid: string; title: string }) {
  const ref = useProviderRef();
  const router = useRouter();
  const host = useDialogHost();
  const grid = useWatch(channelGridProvider);
  const channelsState = useWatch(channelsProvider);
  const channelsNotifier = useWatch(channelsProvider.notifier);
  // Recomputed only when the channel state changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const categories = useMemo(() => channelsNotifier.getCategoriesWithChannels(), [channelsState, channelsNotifier]);
  // Runs after a frame and not during render, because setFilter works on a provider this component
  // itself watches.
  usePostFrameEffect(() => setFilter(ref), [channelsState, channelsNotifier, categories]);

  // A tap that gets here is sent as a content view, playable or not. The play event follows only
  // for a playable channel and goes out before navigation, so it is sent even when navigating then
  // fails.
  const onTap = async (channel: ChannelModel) => {
    send(ref, () =>
      AnalyticsEvent.contentView({
        accountType: accountType(ref),
        primaryNumber: primaryNumber(ref),
        firebaseScreen: 'Home Dashboard',
        referrerSource: 'Dashboard',
        itemName: channel.name,
        itemCategory: '',
        type: 'channel',
      }),
    );
    if (!channel.isPlayable) {
      await showNonSupportedChannelMessageDialog(host);
      return;
    }
    send(ref, () =>
      AnalyticsEvent.contentPlay({
        accountType: accountType(ref),
        primaryNumber: primaryNumber(ref),
        firebaseScreen: 'Home Dashboard',
        programName: channel.name,
        programCategory: '',
      }),
    );
    // The tile calls this handler without awaiting it, so a rejected navigation is caught here and
    // given to the router; otherwise it would end as an unhandled rejection.
    await router.navigate(new LiveRoute({ channelUidParam: channel.uid })).catch((e: unknown) => router.reportError(e));
  };
  // Casts with the show found at the moment of the press, not the one found at the last render.
  const onLongPress = (channel: ChannelModel) =>
    void ref
      .read(ovlinkProvider.notifier)
      .castOnce({ sourceType: SourceType.liveSource, channel, show: channel.getCurrentShow() });

  const empty = grid.filteredChannels.length === 0;
  const chips = empty ? undefined : (
    <div className="o-channel-grid-chips" data-testid={`o_screen_channel_grid_chips_${uid}`}>
      {categories.map((category, i) => (
        <ChipFilterButton
          key={category.id}
          label={category.name}
          semanticsLabel={category.name}
          isSelected={grid.activeFilters.includes(category.id)}
          onPressed={() => setFilter(ref, category)}
          data-testid={`o_screen_channel_grid_category_item_${i}`}
        />
      ))}
    </div>
  );
  // The section key carries the active filters, so it changes with the choice: uid a, title Grid A
  // and filters 10 and 11 give channelSectionGridView-a-Grid A-10-11. The builder's non-null
  // assertion holds for indexes below itemCount, which is the length of the same array.
  return (
    <BaseSection
      sectionKey={`channelSectionGridView-${uid}-${title}-${grid.activeFilters.join('-')}`}
      title={title}
      height={200}
      type={SectionListType.gridView}
      gridLayout={{ crossAxisCount: 2, childAspectRatio: 3, mainAxisSpacing: 12, crossAxisSpacing: 8 }}
      gridHeader={chips}
      itemCount={grid.filteredChannels.length}
      itemBuilder={(i) => (
        <GridTile channel={grid.filteredChannels[i]!.metadata} index={i} onTap={onTap} onLongPress={onLongPress} />
      )}
    />
  );
}

function GridTile({
  channel,
  index,
  onTap,
  onLongPress,
}: {
  channel: ChannelModel;
  index: number;
  onTap: (c: ChannelModel) => Promise<void>;
  onLongPress: (c: ChannelModel) => void;
}) {
  // Each tile watches the lock of its own channel. That needs a hook per tile, which is why the
  // tile is a component: a hook cannot be called inside the item builder's callback.
  const locked = useWatch(isChannelParentalLockedProvider(channel.uid));
  return (
    <ChannelGridItem
      name={channel.name}
      logoUrl={channel.normalLogo}
      locked={locked}
      onTap={() => void onTap(channel)}
      onLongPress={() => onLongPress(channel)}
      semanticsLabel={channel.name}
      data-testid={`o_screen_channel_grid_channel_item_${index}`}
    />
  );
}

export interface ChannelGridItemProps {
  name: string;
  logoUrl: string;
  locked: boolean;
  onTap: () => void;
  onLongPress: () => void;
  semanticsLabel: string;
  'data-testid'?: string;
}

/** A channel tile of the dashboard grid: logo and name, or the blurred logo under the lock, which asks for the PIN before either action. */
export function ChannelGridItem({
  name,
  logoUrl,
  locked,
  onTap,
  onLongPress,
  semanticsLabel,
  'data-testid': testId,
}: ChannelGridItemProps) {
  const host = useDialogHost();
  // Wraps an action into a handler. Unlocked, the action runs at once; locked, it waits for the
  // dialog and runs only on a truthy answer, so any other result drops the gesture. Tap and long
  // press both go through it, and a new action on the tile should too.
  const guarded = (action: () => void) => () => {
    if (!locked) {
      action();
      return;
    }
    void showUnlockParentalControlDialog(host).then((unlocked) => {
      if (unlocked) action();
    });
  };
  // The locked picture is requested at 297 by 80, the card's own size, and the channel name is not
  // drawn as text then.
  return (
    <CardBase
      width={297}
      height={80}
      borderRadius={8}
      onTap={guarded(onTap)}
      onLongPress={guarded(onLongPress)}
      semanticsLabel={semanticsLabel}
      className="o-channel-grid-item"
      data-testid={testId}
    >
      {locked ? (
        <AdultContentOverlay>
          <NetworkImageWithFallback
            url={getImageUrlWithResolution(logoUrl, { width: 297, height: 80 })}
            fit="cover"
            width={297}
            height={80}
          />
        </AdultContentOverlay>
      ) : (
        <div className="o-channel-grid-item-row">
          <span className="o-channel-grid-item-logo">
            <ChannelLogo channelName={name} logoUrl={logoUrl} width={131} height={64} />
          </span>
          <span className="o-channel-grid-item-name o-text-body-medium">{name}</span>
        </div>
      )}
    </CardBase>
  );
}
