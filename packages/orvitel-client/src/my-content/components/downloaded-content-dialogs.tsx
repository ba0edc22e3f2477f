/*
 * Asks for a yes or no, or just informs, about downloads. The opener hands the component to the
 * dialog host and passes on its `close`, so the button pressed becomes the value of the returned
 * promise. A small text helper fills a title into messages beforehand.
 */
import { Translation } from '@orvi/orvitel-lib/common';
import { FocusScope, Glyph, StandardButton, getDialog, useIcons, type DialogHost } from '@orvi/orvitel-ui';

/** The small confirmation or information dialog of the downloads, at the top of the screen. */
export function DownloadedContentAlertDialog({
  title,
  message,
  isInfoDialog,
  close,
}: {
  /**
   * Drawn as given, also as the dialog's accessible name, so title and message must arrive
   * translated; the buttons take translation keys instead.
   */
  title: string;
  message: string;
  /**
   * True leaves a single OK button, which also closes with true; false gives Yes and No.
   */
  isInfoDialog: boolean;
  close: (result?: boolean) => void;
}) {
  const icons = useIcons();
  return (
    <FocusScope
      edge="contain"
      autoFocus
      className="o-downloads-alert"
      role="alertdialog"
      aria-label={title}
      aria-modal
      data-testid="o_screen_downloaded_content_alert_dialog"
    >
      <span className="o-downloads-alert-icon" aria-hidden>
        <Glyph glyph={icons.info} size={24} color="#ffffff" />
      </span>
      <div className="o-downloads-alert-text">
        <p className="o-downloads-alert-title o-text-title-small">{title}</p>
        <p className="o-downloads-alert-message o-text-body-small">{message}</p>
        <div className="o-downloads-alert-buttons">
          <StandardButton
            labelKey={isInfoDialog ? Translation.BTN_OK : Translation.YES}
            primary
            backgroundColor="var(--o-color-operator-color)"
            height={36}
            autoFocus
            data-testid="o_screen_downloaded_content_alert_dialog_ok_button"
            onPressed={() => close(true)}
          />
          {!isInfoDialog && (
            <StandardButton
              labelKey={Translation.NO}
              outlined
              backgroundColor="var(--o-color-element)"
              height={36}
              data-testid="o_screen_downloaded_content_alert_dialog_action_button"
              onPressed={() => close(false)}
            />
          )}
        </div>
      </div>
    </FocusScope>
  );
}

/** Shows the downloads' alert dialog; true or false by its buttons, none when dismissed. */
export function getDownloadedContentAlertDialog(
  message: string,
  host: DialogHost,
  title: string,
  { isInfoDialog = false }: { isInfoDialog?: boolean } = {},
): Promise<boolean | undefined> {
  // Callers must tell three results apart: true for OK or Yes, false for No, and undefined when
  // the dialog goes away without a button. Only true may be taken as consent.
  return getDialog<boolean>(
    host,
    (close) => (
      <DownloadedContentAlertDialog
        title={title}
        message={message}
        isInfoDialog={isInfoDialog}
        close={(result) => close(result)}
      />
    ),
    { routeName: 'o_screen_downloaded_content_alert_dialog' },
  );
}

/** The texts of a translation with every placeholder replaced by the title. */
export function withTitle(text: string, placeholder: string, title: string): string {
  // Splitting and joining replaces each occurrence and takes the title literally, where
  // `String.replace` would give `$&` in a title a special meaning. For example, "Delete X? X is
  // gone" with placeholder "X" and title "News" gives "Delete News? News is gone". The placeholder
  // must not be empty, or the title would land between all the characters.
  return text.split(placeholder).join(title);
}
