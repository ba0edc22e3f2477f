/*
 * Draws the message for a channel this device cannot play, with a single button to close it. The
 * drawing part only calls the callback it is given, and a small wrapper supplies one that pops the
 * current route.
 */
import { Translation } from '@orvi/orvitel-lib/common';
import { BlurredScaffold, DialogContent, StandardButton, useRoutePop, useTranslations } from '@orvi/orvitel-ui';

/** Says that this device cannot play the channel; its button closes it. */
export function NonSupportedChannelMessageDialog({ onClose }: { onClose: () => void }) {
  const { tr } = useTranslations();
  return (
    <BlurredScaffold extendBody extendBodyBehindAppBar safeAreaTop data-testid="o_screen_non_supported_channel_dialog">
      <DialogContent
        content={
          <p
            className="o-dialog-content-message o-text-body-medium"
            data-testid="o_screen_non_supported_channel_dialog_message"
          >
            {tr(Translation.NON_SUPPORTED_CHANNEL)}
          </p>
        }
        firstButton={
          <StandardButton
            labelKey={Translation.CLOSE_BTN}
            primary
            backgroundColor="var(--o-color-operator-color)"
            data-testid="o_screen_non_supported_channel_close_dialog"
            onPressed={onClose}
          />
        }
      />
    </BlurredScaffold>
  );
}

/**
 * Must be rendered inside a route, because closing means popping it. Keeping the route out of the
 * component above lets that one be drawn with any other way of closing.
 */
export function ClosingNonSupportedChannelMessageDialog() {
  const route = useRoutePop();
  return <NonSupportedChannelMessageDialog onClose={() => route.pop()} />;
}
