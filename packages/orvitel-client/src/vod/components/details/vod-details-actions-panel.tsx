/*
 * Shows the action buttons of a details page and carries out their presses. A pure function turns
 * the title's state into an ordered list of buttons; the panel gathers that state from its props
 * and the watched providers, splits the list into pages and hands them to the slides. Share and
 * download run inside the panel, while other presses go straight to the page through onAction. The
 * panel also moves the focus: once to the first button when the buttons first appear, and across
 * pages on the arrow keys. While an in-app purchase is loading, a loading widget replaces the
 * buttons.
 */
import { useEffect, useMemo, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter } from '@orvi/router';
import { shareSheetProvider } from '@orvi/platform';
import { Translation, splitArray } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { type IconModel } from '@orvi/orvitel-lib/icons';
import { shareMessage } from '@orvi/orvitel-lib/localization';
import { FeatureIdentifier, isFeatureAvailableProvider, isLoadingInAppPurchase } from '@orvi/orvitel-lib/tv-store';
import { VodDetailsActionsEnum, VodTypesEnum, vodDetailsActionsProvider } from '@orvi/orvitel-lib/vod';
import {
  ActionButton,
  LoadingWidget,
  PagedSlides,
  focusFirstAttribute,
  textDirectionAt,
  useDialogHost,
  useIcons,
  useTranslations,
} from '@orvi/orvitel-ui';
import { TvStoreDetailsRoute } from '../../../navigator/app-router-routes.ts';
import './vod-details.css';
import { ensureFeatureAvailable } from '../../../tv-store/upsell-feature-not-available-dialog.tsx';

/** The text a details page shares: the message with the title and the app's name, a blank line and the page's link. */
export function vodShareText(
  template: string,
  values: { title: string; appTitle: string; webScheme: string; hostName: string; path: string },
): string {
  // Nothing is put between host name and path, so the path has to bring its own leading slash.
  return shareMessage(
    Translation.SHARE_VOD_MSG,
    template,
    { '%CONTENT_TITLE': values.title, '%APP_TITLE': values.appTitle },
    `${values.webScheme}://${values.hostName}${values.path}`,
  );
}

/**
 * Keep the fields to plain values: the panel compares this object through JSON.stringify, which
 * drops functions, so a change in such a field would not rebuild the buttons.
 */
export interface VodDetailActionInputs {
  readonly purchased: boolean;
  readonly hasTrailer: boolean;
  readonly trailersEnabled: boolean;
  readonly isFavorite: boolean;
  readonly isLiked: boolean;
  readonly offlineModeEnabled: boolean;
  readonly allowOffline: boolean;
  readonly type: VodTypesEnum;
  /**
   * Tells only that the page passed a download handler; whether downloads are allowed is up to
   * offlineModeEnabled and allowOffline.
   */
  readonly canDownload: boolean;
  readonly downloaded: boolean;
}

/**
 * The intersection with the icon model's keys drops any name the model does not have, so a button
 * using such a name fails to compile.
 */
type IconName = keyof IconModel &
  (
    | 'play'
    | 'shoppingCart'
    | 'trailer'
    | 'star'
    | 'starEmpty'
    | 'thumbsUpFilled'
    | 'thumbsUpEmpty'
    | 'downloaded'
    | 'download'
    | 'share'
  );

/** One button: icon, label, key and what a press reports ('download' and 'share' the panel handles itself). */
export interface VodDetailActionButton {
  readonly icon: IconName;
  readonly label: Translation;
  /**
   * Serves more than tests: it is the React key, so it must be unique within a page, and the panel
   * finds the button to focus by it.
   */
  readonly testId: string;
  readonly action: VodDetailsActionsEnum | 'download' | 'share';
}

/** The buttons of a details page, in their order. */
export function vodDetailActionButtons(i: VodDetailActionInputs): VodDetailActionButton[] {
  // The first button is there in both states with the same label and test id; only icon and action
  // change. The focus code relies on that id, purchased or not.
  const buttons: VodDetailActionButton[] = [
    {
      icon: i.purchased ? 'play' : 'shoppingCart',
      label: Translation.PLAY_BTN,
      testId: 'playOrPurchaseIconButtonKey',
      action: i.purchased ? VodDetailsActionsEnum.play : VodDetailsActionsEnum.purchase,
    },
  ];
  if (i.hasTrailer && i.trailersEnabled)
    buttons.push({
      icon: 'trailer',
      label: Translation.TRAILER_BTN,
      testId: 'trailerIconButtonKey',
      action: VodDetailsActionsEnum.playTrailer,
    });
  // The icon shows the present state. A press on a title already marked reports inFavorite, on an
  // unmarked one favorite.
  buttons.push({
    icon: i.isFavorite ? 'star' : 'starEmpty',
    label: Translation.FAVORITE_BTN,
    testId: 'favoriteIconButtonKey',
    action: i.isFavorite ? VodDetailsActionsEnum.inFavorite : VodDetailsActionsEnum.favorite,
  });
  buttons.push({
    icon: i.isLiked ? 'thumbsUpFilled' : 'thumbsUpEmpty',
    label: Translation.LIKE_BTN_LABEL,
    testId: 'likeIconButtonKey',
    action: i.isLiked ? VodDetailsActionsEnum.unLike : VodDetailsActionsEnum.like,
  });
  // All four conditions must hold, so a series gets no download button even when offline mode is
  // on and a handler was passed.
  if (i.offlineModeEnabled && i.allowOffline && i.type === VodTypesEnum.movie && i.canDownload)
    buttons.push({
      icon: i.downloaded ? 'downloaded' : 'download',
      label: Translation.DOWNLOAD_BTN,
      testId: 'downloadIconButtonKey',
      action: 'download',
    });
  // Share closes the list. Without trailer and download there are four buttons, which fill one
  // page; with both there are six, and share becomes the second button of the second page.
  buttons.push({ icon: 'share', label: Translation.SHARE_BTN, testId: 'shareButtonKey', action: 'share' });
  return buttons;
}

export interface VodDetailsActionsPanelProps {
  purchased: boolean;
  hasTrailer: boolean;
  onAction: (action: VodDetailsActionsEnum) => void;
  title: string;
  allowOffline: boolean;
  type: VodTypesEnum;
  /**
   * Without a handler the download button is left out. A result of false ends the press without a
   * call to onAction.
   */
  onDownload?: (() => Promise<boolean>) | undefined;
  /**
   * Chooses the icon only; which action a press reports is read from the provider at that time.
   */
  downloaded: boolean;
}

/** The buttons under a details page's description, four to a page; the panel shares and downloads itself. */
export function VodDetailsActionsPanel({
  purchased,
  hasTrailer,
  onAction,
  title,
  allowOffline,
  type,
  onDownload,
  downloaded,
}: VodDetailsActionsPanelProps) {
  const ref = useProviderRef();
  const router = useRouter();
  const host = useDialogHost();
  const icons = useIcons();
  const { tr } = useTranslations();
  const flags = useWatch(vodDetailsActionsProvider);
  const purchasing = useWatch(isLoadingInAppPurchase);
  const trailersEnabled = useWatch(clientConfigurationProvider.select((c) => c.vantorTrailersEnabled));
  const offlineModeEnabled = useWatch(clientConfigurationProvider.select((c) => c.offlineModeEnabled));
  // Only dims the download button. It can still be pressed, and the press then goes through
  // ensureFeatureAvailable.
  const dtoAvailable = useWatch(isFeatureAvailableProvider(FeatureIdentifier.dtoVod));
  const panel = useRef<HTMLDivElement>(null);

  const press = async (action: VodDetailActionButton['action']) => {
    if (action === 'share') {
      const config = ref.read(configProvider);
      const text = vodShareText(tr(Translation.SHARE_VOD_MSG, 'Check out this amazing %CONTENT_TITLE on %APP_TITLE!'), {
        title,
        appTitle: config.appTitle,
        webScheme: config.webScheme,
        hostName: config.hostName,
        path: router.location ?? '',
      });
      // Measured at the press, since the panel may have moved since it was rendered; it stays
      // undefined when the panel is not mounted.
      const box = panel.current?.getBoundingClientRect();
      await ref
        .read(shareSheetProvider)
        .share(text, box === undefined ? undefined : { x: box.x, y: box.y, width: box.width, height: box.height });
      return;
    }
    if (action === 'download') {
      if (
        !ensureFeatureAvailable(
          ref,
          host,
          FeatureIdentifier.dtoVod,
          (productId, categoryUid) =>
            new TvStoreDetailsRoute({ productIdParam: productId, categoryUidParam: categoryUid }),
        )
      )
        return;
      // The provider is read after the await, so the report follows the state at that moment and
      // not the `downloaded` prop from the render: isDownloaded true gives deleteDownload,
      // otherwise download.
      if (onDownload !== undefined && (await onDownload()))
        onAction(
          ref.read(vodDetailsActionsProvider).isDownloaded
            ? VodDetailsActionsEnum.deleteDownload
            : VodDetailsActionsEnum.download,
        );
      return;
    }
    onAction(action);
  };

  const inputs: VodDetailActionInputs = {
    purchased,
    hasTrailer,
    trailersEnabled,
    isFavorite: flags.isFavorite,
    isLiked: flags.isLiked,
    offlineModeEnabled,
    allowOffline,
    type,
    canDownload: onDownload !== undefined,
    downloaded,
  };
  // The inputs are a new object on each render, which would defeat the memo; equal contents give
  // an equal string.
  const key = JSON.stringify(inputs);
  const pages = useMemo(
    () =>
      splitArray(vodDetailActionButtons(inputs)).map((page, p) => (
        <div key={p} className="o-vod-details-actions-row">
          {page.map((button) => (
            // Entering the page, focus starts on Play (or the purchase in its place).
            <div
              key={button.testId}
              className="o-vod-details-action"
              {...(button.testId === 'playOrPurchaseIconButtonKey' ? { [focusFirstAttribute]: '' } : {})}
            >
              <ActionButton
                icon={icons[button.icon]}
                semanticsLabel={tr(button.label)}
                onTap={() => void press(button.action)}
                data-testid={button.testId}
                {...(button.action === 'download' && !dtoAvailable
                  ? { color: 'color-mix(in srgb, currentColor 50%, transparent)' }
                  : {})}
              />
              <span className="o-vod-details-action-label o-text-label-medium" aria-hidden>
                {tr(button.label)}
              </span>
            </div>
          ))}
        </div>
      )),
    // The pages follow the inputs (compared by content) and the icons.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, icons, dtoAvailable, onAction],
  );
  // While the details loaded, the page's focus went to its Back or its anchor: once they are here,
  // Play takes it, unless the user has gone on into the details meanwhile.
  const entered = useRef(false);
  // Runs again when the purchase loading ends, because until then the panel is not in the document
  // and there is nothing to focus.
  useEffect(() => {
    const here = panel.current;
    if (entered.current || purchasing || here === null) return;
    // Set before the decision, so the focus is considered once per mount: a purchase that loads
    // later does not pull it back to the first button.
    entered.current = true;
    const active = document.activeElement;
    const page = here.closest('[data-route-name]');
    const content = here.closest('[data-testid$="_data_widget"]');
    // The focus may be taken when nothing or the body has it, when its element is outside the tab
    // order, or when it sits in this page but outside the loaded details, as a Back button does. A
    // tabbable element inside the details, or outside the page altogether, keeps it.
    const elsewhere =
      active === null ||
      active === document.body ||
      (active instanceof HTMLElement && active.tabIndex < 0) ||
      (page?.contains(active) === true && content?.contains(active) !== true);
    if (elsewhere)
      here.querySelector<HTMLElement>('[data-testid="playOrPurchaseIconButtonKey"]')?.focus({ preventScroll: true });
  }, [purchasing]);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (purchasing) return <LoadingWidget data-testid="o_screen_vod_details_actions_panel_loading_widget" />;
  return (
    <div ref={panel} onKeyDown={(event) => toNextActionsPage(event, panel.current)}>
      <VodDetailsActionSlides pages={pages} />
    </div>
  );
}

/**
 * A row beyond either end arrives as undefined and gives an empty list, so the caller finds no
 * button there and does not move.
 */
const pageButtons = (row: Element | undefined): HTMLElement[] =>
  row === undefined ? [] : [...row.querySelectorAll<HTMLElement>('.o-vod-details-action button')];

/**
 * The later pages of buttons lie outside the row's view, where the arrows do not look: an arrow past
 * a page's last button goes on to the next page's first, and back past the first to the previous
 * page's last; the slides follow the focus.
 */
function toNextActionsPage(event: KeyboardEvent<HTMLDivElement>, panel: HTMLDivElement | null): void {
  if ((event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') || panel === null) return;
  const rows = [...panel.querySelectorAll('.o-vod-details-actions-row')];
  const row = (event.target as Element).closest('.o-vod-details-actions-row');
  const at = row === null ? -1 : rows.indexOf(row);
  const own = pageButtons(rows[at]);
  const index = own.indexOf(event.target as HTMLElement);
  // Leaves the key alone when it did not come from one of the row's buttons.
  if (at < 0 || index < 0) return;
  // In right-to-left text the arrows swap: ArrowLeft gives false !== true, so forward is true,
  // while ArrowRight gives true !== true, so it is false.
  const forward = (event.key === 'ArrowRight') !== (textDirectionAt(row) === 'rtl');
  // With six buttons in rows of four and two, ArrowRight on index 3 of the first row goes to index
  // 0 of the second in left-to-right text, and ArrowLeft there goes back to index 3. In between,
  // `next` stays undefined.
  const next =
    forward && index === own.length - 1
      ? pageButtons(rows[at + 1])[0]
      : !forward && index === 0
        ? pageButtons(rows[at - 1]).at(-1)
        : undefined;
  // Inside a page and at the outer ends the key keeps its usual handling, since preventDefault is
  // reached only with a target to focus.
  if (next === undefined) return;
  event.preventDefault();
  next.focus();
}

/** One page of buttons at a time, with a dot per page when there is more than one. */
export function VodDetailsActionSlides({ pages }: { pages: readonly ReactNode[] }) {
  return (
    <PagedSlides
      pages={pages}
      classPrefix="o-vod-details-action"
      dotTestId="vodDetailsActionSlidesKey"
      sliderHeight={90}
      data-testid="o_screen_vod_details_action_slides"
    />
  );
}
