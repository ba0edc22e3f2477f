/*
 * Builds the forced and the skippable update dialogs on one shared frame that takes an app bar, a
 * message and two buttons. Both send their update button through the same store-opening helper,
 * which logs a failure and leaves the dialog open. They differ in the other button: the forced
 * dialog ends the app, while the skippable one pops its route. Reopening a forced dialog after a
 * back action is left to showAppVersionDialog.
 */
import type { ReactNode } from 'react';
import { useProviderRef } from '@orvi/providers';
import { urlLauncherProvider } from '@orvi/platform';
import { OLogger, Translation, type ProviderReader } from '@orvi/orvitel-lib/common';
import { tr, translationFallbacks } from '@orvi/orvitel-lib/localization';
import { useTranslations } from '../texts/use-translations.ts';
import { StandardButton } from '../buttons/standard-button.tsx';
import { CloseIconButton } from '../buttons/icon-buttons.tsx';
import { BaseTransparentAppBar } from '../common/app-bars.tsx';
import { BlurredScaffold } from '../dialogs/blurred-scaffold.tsx';
import { DialogContent } from '../dialogs/dialog-framework.tsx';
import { useRoutePop } from '../navigation/route-pop.ts';
import { appExitProvider } from '../system/app-exit.ts';

/**
 * Each dialog has its own logger, so a failed launch can be told apart by the dialog name in the
 * log line.
 */
const forceLogger = new OLogger('ForceUpdateAppMessageDialog');
const updateLogger = new OLogger('UpdateAppMessageDialog');

/** Opens the store page of the app outside it; a link that cannot be opened is logged and the dialog stays. */
async function openStore(ref: ProviderReader, link: string, logger: OLogger): Promise<void> {
  let url: URL | undefined;
  try {
    // The URL constructor throws on text without a scheme, such as "store/app". The catch turns
    // that into undefined, so a malformed link ends in the same log line as a refused one.
    url = new URL(link);
  } catch {
    url = undefined;
  }
  const launcher = ref.read(urlLauncherProvider);
  // The steps run in order and stop at the first false: parsed, can be launched, launched. Each
  // catch turns a rejection into false, so a launcher error does not escape into the button's
  // handler.
  const launched =
    url !== undefined &&
    (await launcher.canLaunch(url).catch(() => false)) &&
    (await launcher.launch(url, { mode: 'externalApplication' }).catch(() => false));
  if (!launched) logger.e(`can not launch PlayStore ${link}`);
}

function UpdateFrame({
  appBar,
  message,
  testId,
  children,
}: {
  appBar: ReactNode;
  message: string;
  testId: string;
  /**
   * An object with two named slots instead of ordinary child nodes, so each button reaches its own
   * place in DialogContent. That is why callers write double braces inside the element.
   */
  children: { first: ReactNode; second: ReactNode };
}) {
  return (
    <BlurredScaffold appBar={appBar} extendBodyBehindAppBar safeAreaTop data-testid={testId}>
      <DialogContent
        content={<p className="o-dialog-content-message o-selectable o-text-body-medium">{message}</p>}
        firstButton={children.first}
        secondButton={children.second}
      />
    </BlurredScaffold>
  );
}

/**
 * A function and not a constant, so the label is looked up on each render. A constant would keep
 * the text found when the module loaded, even after translations arrive.
 */
const updateNow = () => tr(Translation.UPDATE_NOW_BTN, 'Update now');

/** The critical-update notice: nothing closes it but ending the app; `link` is the store page of the app. */
export function ForceUpdateAppMessageDialog({ link }: { link: string }) {
  useTranslations(); // its texts follow the loaded translations
  // The launcher and the app exit are read through this ref when a button is pressed, not while
  // rendering.
  const ref = useProviderRef();
  // The app bar gets no actions here, so there is no close icon. The first button exits with code
  // 0, and the second opens the store without touching the route, so the notice is still there
  // when the user returns.
  return (
    <UpdateFrame
      appBar={<BaseTransparentAppBar />}
      message={tr(Translation.FORCE_UPDATE_MSG_DIALOG, translationFallbacks[Translation.FORCE_UPDATE_MSG_DIALOG])}
      testId="o_dialog_force_update_app"
    >
      {{
        first: (
          <StandardButton
            label={tr(Translation.CLOSE_BTN, 'Close')}
            width={106}
            outlined
            backgroundColor="var(--o-color-element)"
            data-testid="o_screen_force_update_app_message_dialog_close_button"
            onPressed={() => ref.read(appExitProvider).exit(0)}
          />
        ),
        second: (
          <StandardButton
            label={updateNow()}
            width={156}
            primary
            backgroundColor="var(--o-color-operator-color)"
            data-testid="o_screen_force_update_app_message_dialog_submit_button"
            onPressed={() => openStore(ref, link, forceLogger)}
          />
        ),
      }}
    </UpdateFrame>
  );
}

/** The recommended-update notice: skip, the close button or the back action close it; `link` as above. */
export function UpdateAppMessageDialog({ link }: { link: string }) {
  useTranslations(); // its texts follow the loaded translations
  const ref = useProviderRef();
  // Popping this route settles the getDialog call awaited in showAppVersionDialog, and the app's
  // start can then continue.
  const route = useRoutePop();
  // The close icon and the skip button do the same pop, so the caller cannot tell them apart. The
  // update button does not pop: after a visit to the store the dialog still waits for one of the
  // other two or a back action.
  return (
    <UpdateFrame
      appBar={
        <BaseTransparentAppBar
          actions={
            <CloseIconButton
              onClose={() => route.pop()}
              data-testid="o_screen_update_app_message_dialog_close_icon_button"
            />
          }
        />
      }
      message={tr(Translation.UPDATE_MSG_DIALOG, translationFallbacks[Translation.UPDATE_MSG_DIALOG])}
      testId="o_dialog_update_app"
    >
      {{
        first: (
          <StandardButton
            label={tr(Translation.SKIP_BTN, 'Skip')}
            width={106}
            outlined
            backgroundColor="var(--o-color-element)"
            data-testid="o_screen_update_app_message_dialog_skip_button"
            onPressed={() => route.pop()}
          />
        ),
        second: (
          <StandardButton
            label={updateNow()}
            width={156}
            primary
            backgroundColor="var(--o-color-operator-color)"
            data-testid="o_screen_update_app_message_dialog_submit_button"
            onPressed={() => openStore(ref, link, updateLogger)}
          />
        ),
      }}
    </UpdateFrame>
  );
}
