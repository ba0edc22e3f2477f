import { Translation } from '@orvi/orvitel-lib/common';
import { translationFallbacks } from '@orvi/orvitel-lib/localization';
import {
  BaseTransparentAppBar,
  BlurredScaffold,
  DialogContent,
  StandardButton,
  useTranslations,
} from '@orvi/orvitel-ui';

/** The prompt when the connection is lost: the downloads (true) or close the app (false). */
export function ConnectionStateChangeDialog({ close }: { close: (result?: boolean) => void }) {
  const { tr } = useTranslations();
  return (
    <BlurredScaffold appBar={<BaseTransparentAppBar />} safeAreaTop data-testid="o_dialog_connection_state_change">
      <DialogContent
        content={
          <p
            className="o-dialog-content-message o-selectable o-text-body-medium"
            data-testid="connectionStateChangeMsgKey"
          >
            {tr(Translation.GO_OFFLINE, translationFallbacks[Translation.GO_OFFLINE])}
          </p>
        }
        firstButton={
          <StandardButton
            labelKey={Translation.CLOSE_APP}
            outlined
            backgroundColor="var(--o-color-element)"
            data-testid="closeButtonKey"
            onPressed={() => close(false)}
          />
        }
        secondButton={
          <StandardButton
            labelKey={Translation.YES}
            primary
            backgroundColor="var(--o-color-operator-color)"
            data-testid="yesButtonKey"
            onPressed={() => close(true)}
          />
        }
      />
    </BlurredScaffold>
  );
}
