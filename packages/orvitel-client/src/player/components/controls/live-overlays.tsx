import { useEffect, type ReactNode } from 'react';
import { stateProvider, useProviderRef, useWatch, type AsyncValue } from '@orvi/providers';
import { compareAmounts, formatTime, getDurationFormat, Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { type ChannelAccess, type ChannelModel, type ShowModel } from '@orvi/orvitel-lib/live';
import { currentLocaleProvider } from '@orvi/orvitel-lib/localization';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import {
  displayChannelProvider,
  isDisplayPlayingShowProvider,
  livePlayerProvider,
  playerProvider,
  SourceType,
} from '@orvi/orvitel-lib/player';
import { PurchasePackageAccessTypesEnum, type PriceOptionModel, type TvStoreModel } from '@orvi/orvitel-lib/tv-store';
import {
  StandardButton,
  LoadingWidget,
  StandardTvStoreActionButton,
  getActivationButtonText,
  useTranslations,
  ChannelLogo,
  Glyph,
  useIcons,
  PlayingText,
  ProgressBar,
} from '@orvi/orvitel-ui';
import { useLiveActionBasedLocked } from '../../../live/live-lock-hooks.ts';
import { Backward10Button, Forward10Button } from './player-controls-layout.tsx';
import { PlayingProgressBar } from './playing-progress-bar.tsx';
import './live-overlays.css';

/** The channel drawer of the live page is open; setting it opens the drawer. */
export const isLivePlayerDrawerOpenProvider = stateProvider<boolean>(() => false, {
  name: 'isLivePlayerDrawerOpenProvider',
  autoDispose: true,
});

/** The second line of a show: the channel name, then " ‧ " and the subtitle when there is one, then " ‧ " and the length. */
export function showInfoSubtitle(channelName: string, show: Pick<ShowModel, 'subtitle' | 'getDuration'>): string {
  const subtitle = show.subtitle !== undefined && show.subtitle !== '' ? ` ‧ ${show.subtitle}` : '';
  return `${channelName} ${subtitle} ‧ ${getDurationFormat(show.getDuration())}`;
}

/** The elapsed share a static bar shows: none for a future show or a channel without time shift. */
export function staticShowProgress(channel: ChannelModel | undefined, show: ShowModel | undefined): number {
  if (channel === undefined || show === undefined || show.isFuture() || !channel.timeshiftable) return 0;
  return show.getProgress();
}

/** The row under the live progress bar: the channel logo (opens the channel drawer) and the show's information. */
export function LivePlayingDetails({ children }: { children: ReactNode }) {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  const channel = useWatch(livePlayerProvider.select((s) => s.channel));
  const show = useWatch(livePlayerProvider.select((s) => s.show));
  const displayed = useWatch(displayChannelProvider.select((s) => s.channel));
  const initialized = useWatch(playerProvider.select((s) => s.initialized));
  const locked = useLiveActionBasedLocked(ref, channel?.id ?? -1, true, { showMinAge: show?.minAge });
  return (
    <div className="o-live-playing-details" data-testid="o_screen_live_playing_details">
      <span className="o-live-playing-details-side">
        {displayed !== undefined && (
          <button
            type="button"
            className="o-live-playing-details-logo"
            aria-label={displayed.name}
            tabIndex={-1}
            data-testid="o_screen_live_playing_details_channel_logo"
            onClick={() => {
              ref.read(isLivePlayerDrawerOpenProvider.notifier).state = true;
            }}
          >
            <ChannelLogo
              channelName={displayed.name}
              logoUrl={displayed.normalLogo}
              fallbackLogoUrl={displayed.cardLogo}
              width={80}
            />
          </button>
        )}
      </span>
      <span className="o-live-playing-details-middle">
        {locked ? (
          <span className="o-live-playing-details-adult o-text-headline-medium">{tr(Translation.ADULT_CONTENT)}</span>
        ) : (
          initialized && children
        )}
      </span>
      <span className="o-live-playing-details-side" />
    </div>
  );
}

/** A recording's information line; a long press hands channel and show back. */
export function NpvrShowInfo({
  onLongPress,
  channel,
  show,
}: {
  onLongPress: (channel: ChannelModel, show: ShowModel) => void;
  channel: ChannelModel;
  show: ShowModel;
}) {
  return (
    <div className="o-npvr-show-info" data-testid="o_screen_npvr_show_info">
      <PlayingText
        title={show.title}
        subtitle={showInfoSubtitle(channel.name, show)}
        align="center"
        onLongPress={() => onLongPress(channel, show)}
      />
    </div>
  );
}

/** Draws nothing; stores the show's bookmark when the live page goes away. */
export function LivePlayerBookmark() {
  const ref = useProviderRef();
  const live = useWatch(livePlayerProvider.notifier);
  useEffect(
    () => () => {
      // Nothing plays yet (the engine was still loading): there is nothing to keep.
      const { channel, show } = ref.read(livePlayerProvider);
      if (channel !== undefined || show !== undefined) void live.updateShowBookmark();
    },
    [ref, live],
  );
  return null;
}

/** The double-tap jumps of the live page: only on the playing show of a seekable stream, and never forward on the live edge. */
export function LivePlayerSeekingButtons() {
  const isPlayingShow = useWatch(isDisplayPlayingShowProvider);
  const canSeek = useWatch(playerProvider.select((s) => s.canSeek));
  const sourceType = useWatch(playerProvider.select((s) => s.sourceType));
  if (!isPlayingShow || !canSeek) return null;
  return (
    <>
      <Backward10Button data-testid="o_screen_live_player_seeking_buttons_backward_10_button" />
      {sourceType !== SourceType.liveSource && (
        <Forward10Button data-testid="o_screen_live_player_seeking_buttons_forward_10_button" />
      )}
    </>
  );
}

/** The look-up of the products that can unlock the locked content, behind the show-all button. */
export interface PromotableProducts {
  readonly value: AsyncValue<readonly TvStoreModel[]>;
  readonly onShowAll: () => void;
}

/** The option a product's button prices: the cheapest to activate; an amount that is no decimal comes last. */
export function cheapestOption(product: TvStoreModel): PriceOptionModel | undefined {
  return [...product.priceOptions].sort((a, b) => compareAmounts(a.activationPrice, b.activationPrice))[0];
}

export interface TvStoreItemsContentProps {
  tvStores: readonly TvStoreModel[];
  onProduct: (store: TvStoreModel) => void;
  /** Off, only the message shows (the preview). */
  showProducts?: boolean;
  /** The symbol of a currency by its id; empty when unknown. */
  currencySymbol?: (currencyId: number) => string;
  /** Given when the locked content is known: its products are looked up on demand. */
  promotable?: PromotableProducts;
}

/**
 * The store products that would unlock a content, each a Buy button at its cheapest price; with
 * the content known, a show-all button asks for the products that can promote it.
 */
export function TvStoreItemsContent({
  tvStores,
  onProduct,
  showProducts = true,
  currencySymbol = () => '',
  promotable,
}: TvStoreItemsContentProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const inFront = useWatch(clientConfigurationProvider.select((c) => c.currencyIndicatorInFront));
  const looked = promotable?.value;
  const settled = looked !== undefined && looked.hasValue && !looked.isLoading && !looked.hasError;
  const shown = settled ? [...(looked.value ?? []), ...tvStores] : tvStores;
  let more: ReactNode = null;
  if (promotable !== undefined && looked !== undefined) {
    if (looked.isLoading) more = <LoadingWidget data-testid="o_screen_tv_store_items_content_loading" />;
    else if (looked.hasError)
      more = (
        <>
          <p className="o-tv-store-items-content-note o-text-body-medium">{tr(Translation.NOT_FOUND_ERROR_MSG)}</p>
          <StandardButton
            labelKey={Translation.RETRY_BTN}
            onPressed={promotable.onShowAll}
            data-testid="o_screen_tv_store_items_content_retry_button"
          />
        </>
      );
    else if ((looked.value ?? []).length === 0)
      more = (
        <StandardButton
          labelKey={Translation.BTN_SHOW_ALL}
          onPressed={promotable.onShowAll}
          data-testid="o_screen_tv_store_items_content_show_all_button"
        />
      );
  }
  return (
    <div className="o-tv-store-items-content" data-testid="o_screen_tv_store_items_content">
      <p className="o-text-body-medium">
        {tr(
          Translation.PURCHASE_PACKAGE_FROM_TV_STORE_MSG,
          'Content is not in your package. Please purchase it in the TV Store.',
        )}
      </p>
      {showProducts && shown.length > 0 && (
        <div className="o-tv-store-items-content-products">
          {shown.map((store) => {
            const option = cheapestOption(store);
            const symbol = option === undefined ? '' : currencySymbol(option.currencyId);
            return (
              <StandardTvStoreActionButton
                key={store.uid}
                icon={icons.shoppingCart}
                title={tr(Translation.BUY)}
                subtitle={store.name}
                price={option === undefined ? '' : getActivationButtonText(option, { symbol, inFront }).toUpperCase()}
                onPressed={() => onProduct(store)}
                data-testid={`o_screen_tv_store_items_content_button_${store.id}`}
              />
            );
          })}
        </div>
      )}
      {showProducts && more}
    </div>
  );
}

const NOT_PURCHASED_FALLBACK =
  '\tContent package is not purchased Content not in your package, please contact customer centre for activating it.';
const NOT_SUPPORTED_FALLBACK =
  'Option currently not available on this device. In order to access the option, please use STB device instead.';

/** The black notice over a channel the user may not watch: a message, or the store products that unlock it. */
export function NotAccessibleChannelContent({
  access,
  isPreview,
  onProduct,
  currencySymbol,
  'data-testid': testId,
}: {
  access: ChannelAccess;
  isPreview: boolean;
  onProduct: (store: TvStoreModel) => void;
  currencySymbol?: (currencyId: number) => string;
  'data-testid'?: string;
}) {
  const { tr } = useTranslations();
  const [verdict, stores] = access;
  let body: ReactNode;
  if (verdict === PurchasePackageAccessTypesEnum.notAccessible)
    body = (
      <p className="o-text-body-medium">{tr(Translation.PACKAGE_CONTENT_NOT_PURCHASED, NOT_PURCHASED_FALLBACK)}</p>
    );
  else if (verdict === PurchasePackageAccessTypesEnum.shouldPurchasePackage)
    body = (
      <p className="o-text-body-medium">
        {tr(Translation.OPTION_NOT_SUPPORTED_ON_MOVLAR_MESSAGE, NOT_SUPPORTED_FALLBACK)}
      </p>
    );
  else
    body = (
      <TvStoreItemsContent
        tvStores={stores}
        showProducts={!isPreview}
        onProduct={onProduct}
        {...(currencySymbol === undefined ? {} : { currencySymbol })}
      />
    );
  return (
    <div className="o-not-accessible-channel-content" data-testid={testId} data-access={verdict}>
      {body}
    </div>
  );
}

/** The preview's bottom: title with the full-screen icon, the show's times around its bar. */
export function PreviewControlsContent({
  show,
  channel,
  isPlayingShow,
  progressShow,
  onFullscreen,
}: {
  show: ShowModel;
  channel: ChannelModel;
  isPlayingShow: boolean;
  progressShow: ShowModel;
  onFullscreen: () => void;
}) {
  const icons = useIcons();
  const { tr } = useTranslations();
  const locale = useWatch(currentLocaleProvider);
  const timeFormat = useWatch(clientConfigurationProvider.select((c) => c.timeFormat));
  return (
    <div className="o-preview-controls-content">
      <div className="o-preview-controls-content-title-row">
        <span className="o-preview-controls-content-title o-text-title-medium" data-testid="showTitleTextKey">
          {show.title}
        </span>
        <button
          type="button"
          className="o-preview-controls-content-fullscreen"
          aria-label={tr(Translation.FULLSCREEN_BTN)}
          data-testid="o_screen_preview_controls_content_fullscreen_button"
          onClick={onFullscreen}
        >
          <Glyph glyph={icons.fullscreen} size={30} />
        </button>
      </div>
      <div className="o-preview-controls-content-bar-row">
        <span className="o-text-label-small">{formatTime(show.start, { locale, timeFormat: 'Hm' })}</span>
        <span className="o-preview-controls-content-bar">
          <span
            className="o-preview-controls-content-playing"
            data-visible={isPlayingShow ? 'true' : 'false'}
            data-testid="o_screen_preview_controls_content_playing_progress_bar"
          >
            <PlayingProgressBar isInteractive={false} horizontalPadding={8} />
          </span>
          {!isPlayingShow && (
            <span className="o-preview-controls-content-static">
              <ProgressBar
                position={0}
                max={1}
                secondaryValue={staticShowProgress(channel, progressShow)}
                seekDisabled
                interactive={false}
                edgeDots={false}
                data-testid="o_screen_preview_controls_content_progress_bar"
              />
            </span>
          )}
        </span>
        <span className="o-text-label-small" data-testid="o_screen_preview_controls_content_time_playing">
          {formatTime(show.end, { locale, timeFormat: timeFormat === '' ? 'Hm' : timeFormat })}
        </span>
      </div>
    </div>
  );
}

/** Holds the preview's place while the mini player plays; its icon brings playback back. */
export function RestorePreviewPlayerScreen() {
  const ref = useProviderRef();
  const icons = useIcons();
  return (
    <div className="o-restore-preview-player-screen" data-testid="o_screen_restore_preview_player_screen">
      <button
        type="button"
        aria-label="restore"
        onClick={() => ref.read(miniPlayerControllerProvider.notifier).closeMiniPlayer()}
      >
        <Glyph glyph={icons.restorePreviewPlayer} size={90} />
      </button>
    </div>
  );
}

/** The live page's bottom area: the progress text, the seek bar (or a static bar for another show) and the details below. */
export function LiveProgressBar({ details, progressText }: { details: ReactNode; progressText: ReactNode }) {
  const isPlayingShow = useWatch(isDisplayPlayingShowProvider);
  const displayed = useWatch(displayChannelProvider);
  return (
    <div className="o-live-progress-bar">
      <div data-testid="o_screen_live_progress_bar_progress_text">{progressText}</div>
      <div className="o-live-progress-bar-bars">
        <span className="o-live-progress-bar-playing" data-visible={isPlayingShow ? 'true' : 'false'}>
          <PlayingProgressBar isInteractive highlights={displayed.highlights} horizontalPadding={25} />
        </span>
        {!isPlayingShow && (
          <span className="o-live-progress-bar-static">
            <ProgressBar
              position={0}
              max={1}
              secondaryValue={staticShowProgress(displayed.channel, displayed.show)}
              seekDisabled
              interactive={false}
              edgeDots
              data-testid="o_screen_live_progress_bar_static"
            />
          </span>
        )}
      </div>
      {details}
    </div>
  );
}
