import { useMemo } from 'react';
import { useWatch } from '@orvi/providers';
import { splitArray, Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { type IconModel } from '@orvi/orvitel-lib/icons';
import { ShowDetailsActionsEnum } from '@orvi/orvitel-lib/live';
import { ActionButton, focusFirstAttribute, PagedSlides, useIcons, useTranslations } from '@orvi/orvitel-ui';

/** What decides the buttons of a show's details. */
export interface DetailActionInputs {
  readonly isPlayable: boolean;
  readonly isFavorite: boolean;
  readonly hasReminder: boolean;
  readonly isFuture: boolean;
  readonly isRecorded: boolean;
  readonly isRecordingAvailable: boolean;
  readonly isDownloaded: boolean;
  readonly isDownloadAvailable: boolean;
  readonly hasFullAccess: boolean;
  readonly offlineModeEnabled: boolean;
}

type IconName = keyof IconModel &
  (
    | 'play'
    | 'shoppingCart'
    | 'star'
    | 'starEmpty'
    | 'share'
    | 'bell'
    | 'bellEmpty'
    | 'removeRecord'
    | 'record'
    | 'downloaded'
    | 'download'
  );

/** One button: its icon, label, test key and the action a tap gives (the download button decides at the tap). */
export interface DetailActionButton {
  readonly icon: IconName;
  readonly label: Translation;
  readonly testId: string;
  readonly action: ShowDetailsActionsEnum;
}

/** The buttons a show gets, in their order. */
export function detailActionButtons(i: DetailActionInputs): DetailActionButton[] {
  const buttons: DetailActionButton[] = [];
  const watchable = i.isPlayable || (i.isRecorded && !i.isFuture);
  if (watchable || !i.hasFullAccess) {
    buttons.push({
      icon: i.hasFullAccess ? 'play' : 'shoppingCart',
      label: Translation.PLAY_BTN,
      testId: 'playShowIconButtonKey',
      action: watchable && i.hasFullAccess ? ShowDetailsActionsEnum.play : ShowDetailsActionsEnum.purchase,
    });
  }
  buttons.push({
    icon: i.isFavorite ? 'star' : 'starEmpty',
    label: Translation.FAVORITE_BTN,
    testId: 'o_screen_show_detail_actions_panel_favorite_button',
    action: ShowDetailsActionsEnum.favorite,
  });
  buttons.push({
    icon: 'share',
    label: Translation.SHARE_BTN,
    testId: 'o_screen_show_detail_actions_panel_share_button',
    action: ShowDetailsActionsEnum.share,
  });
  // A reminder is for what is still to come: a show that has begun has nothing to remind of.
  if (i.isFuture)
    buttons.push({
      icon: i.hasReminder ? 'bell' : 'bellEmpty',
      label: Translation.NOTIFICATION_BTN,
      testId: 'o_screen_show_detail_actions_panel_notification_button',
      action: ShowDetailsActionsEnum.notification,
    });
  if (i.isRecordingAvailable || i.isRecorded)
    buttons.push({
      icon: i.isRecorded ? 'removeRecord' : 'record',
      label: Translation.RECORD_BTN,
      testId: 'o_screen_show_detail_actions_panel_record_button',
      action: ShowDetailsActionsEnum.record,
    });
  if (i.offlineModeEnabled && i.isDownloadAvailable) {
    buttons.push({
      icon: i.isDownloaded ? 'downloaded' : 'download',
      label: Translation.DOWNLOAD_BTN,
      testId: 'o_screen_show_detail_actions_panel_download_button',
      action: i.isDownloaded ? ShowDetailsActionsEnum.deleteDownload : ShowDetailsActionsEnum.download,
    });
  }
  return buttons;
}

export interface ShowDetailActionsPanelProps extends Omit<DetailActionInputs, 'offlineModeEnabled'> {
  onAction: (action: ShowDetailsActionsEnum) => void;
  /** Colour of the download icon: dimmed while the download feature is not the user's. */
  downloadColor?: string;
}

/** The details' buttons, four to a row. */
export function ShowDetailActionsPanel({ onAction, downloadColor, ...inputs }: ShowDetailActionsPanelProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const offlineModeEnabled = useWatch(clientConfigurationProvider.select((c) => c.offlineModeEnabled));
  const key = JSON.stringify(inputs);
  const rows = useMemo(
    () =>
      splitArray(detailActionButtons({ ...inputs, offlineModeEnabled })).map((row, r) => (
        <div key={r} className="o-show-detail-actions-row">
          {row.map((button, b) => (
            // Entering the page, focus starts on its first button: Play, or what stands in its place.
            <div
              key={button.testId}
              className="o-show-detail-action"
              data-icon={button.icon}
              {...(r === 0 && b === 0 ? { [focusFirstAttribute]: '' } : {})}
            >
              <ActionButton
                icon={icons[button.icon]}
                semanticsLabel={tr(button.label)}
                onTap={() => onAction(button.action)}
                data-testid={button.testId}
                {...(button.action === ShowDetailsActionsEnum.download ||
                button.action === ShowDetailsActionsEnum.deleteDownload
                  ? { color: downloadColor }
                  : {})}
              />
              <span className="o-show-detail-action-label o-text-label-medium" aria-hidden>
                {tr(button.label)}
              </span>
            </div>
          ))}
        </div>
      )),
    // The rows follow the inputs (compared by content), the icons and the handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, icons, offlineModeEnabled, onAction, downloadColor],
  );
  return <ShowDetailsActionSlides rows={rows} />;
}

/** One row of buttons at a time; dots under it when there is more than one. */
export function ShowDetailsActionSlides({ rows }: { rows: readonly React.ReactNode[] }) {
  return <PagedSlides pages={rows} classPrefix="o-show-detail-action" dotTestId="showDetailsActionSlidesKey" />;
}
