import type { CSSProperties } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider, isOtpConfigured } from '@orvi/orvitel-lib/configurations';
import { currentLocaleProvider, translationFallbacks } from '@orvi/orvitel-lib/localization';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  useTranslations,
  CloseIconButton,
  StandardButton,
  BaseTransparentAppBar,
  openHyperlink,
  pushExternalUrl,
  useRoutePop,
  useScreenSize,
  BlurredScaffold,
  DialogContent,
  showInfoDialog,
} from '@orvi/orvitel-ui';
import { useStackRouter, type PageRouteInfo } from '@orvi/router';

const element = 'var(--o-color-element)';
const operatorColor = 'var(--o-color-operator-color)';

export interface AccountDialogProps {
  /** The logout page's route; the app's route table owns it. */
  logoutRoute: () => PageRouteInfo;
}

/** A message read out once: the paragraph carries the label, its text is not announced again. */
function Message({ text, testId }: { text: string; testId?: string }) {
  return (
    <p className="o-dialog-content-message o-selectable o-text-body-medium" aria-label={text} data-testid={testId}>
      <span aria-hidden>{text}</span>
    </p>
  );
}

/**
 * Asks before logging out of this device. Yes replaces the whole stack with the logout page, which
 * logs out; back cannot return to the page underneath.
 */
export function LogoutDialog({ logoutRoute }: AccountDialogProps) {
  const { tr } = useTranslations();
  const route = useRoutePop();
  const router = useStackRouter();
  return (
    <BlurredScaffold appBar={<BaseTransparentAppBar />} safeAreaTop data-testid="o_dialog_logout">
      <DialogContent
        content={
          <Message
            text={tr(Translation.LOGOUT_MSG, translationFallbacks[Translation.LOGOUT_MSG])}
            testId="logoutMsgKey"
          />
        }
        firstButton={
          <StandardButton
            labelKey={Translation.CANCEL}
            outlined
            backgroundColor={element}
            data-testid="closeButtonKey"
            onPressed={() => route.pop(false)}
          />
        }
        secondButton={
          <StandardButton
            labelKey={Translation.YES}
            primary
            backgroundColor={operatorColor}
            data-testid="yesButtonKey"
            onPressed={() => router.replaceAll([logoutRoute()])}
          />
        }
      />
    </BlurredScaffold>
  );
}

/**
 * Stops a guest who asks to watch: registration opens the operator's registration page in the
 * browser (the dialog stays), login goes through the logout page to the login page.
 */
export function GuestModeDialog({ logoutRoute }: AccountDialogProps) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const router = useStackRouter();
  const registrationUrl = useWatch(
    clientConfigurationProvider.select((configuration) => configuration.redirectUrlRegistration),
  );
  const register = async () => {
    const opened = registrationUrl !== '' && (await openHyperlink(ref, registrationUrl, 'externalApplication'));
    if (!opened) showInfoDialog(ref, tr(Translation.GENERIC_ERROR_MSG));
  };
  return (
    <BlurredScaffold
      appBar={
        <BaseTransparentAppBar actions={<CloseIconButton data-testid="o_screen_guest_mode_dialog_close_button" />} />
      }
      safeAreaTop
      data-testid="o_dialog_guest_mode"
    >
      <DialogContent
        content={
          <Message text={tr(Translation.GUEST_DIALOG_TITLE, translationFallbacks[Translation.GUEST_DIALOG_TITLE])} />
        }
        firstButton={
          <StandardButton
            labelKey={Translation.REGISTER_BUTTON_LABEL}
            outlined
            backgroundColor={element}
            data-testid="o_screen_guest_mode_dialog_register_button"
            onPressed={register}
          />
        }
        secondButton={
          <StandardButton
            labelKey={Translation.LOGIN_TITLE}
            primary
            backgroundColor={operatorColor}
            data-testid="o_screen_guest_mode_dialog_login_button"
            onPressed={() => router.replaceAll([logoutRoute()])}
          />
        }
      />
    </BlurredScaffold>
  );
}

export interface DeleteAccountDialogProps {
  /** The registration page's route with a status; the app's route table owns it. */
  registrationRoute: (registrationStatus: string) => PageRouteInfo;
  loginRoute: () => PageRouteInfo;
}

/**
 * Asks before deleting the account, which happens on the operator's account page: yes logs out
 * here, opens that page and leads to the registration (or the login page). A refused logout
 * leaves everything as it was, the dialog open.
 */
export function DeleteAccountDialog({ registrationRoute, loginRoute }: DeleteAccountDialogProps) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const route = useRoutePop();
  const router = useStackRouter();
  const fill = 'color-mix(in srgb, var(--o-color-element) 30%, transparent)';
  const confirm = () =>
    ref.read(authenticationProvider.notifier).logout(() => {
      ref.read(currentLocaleProvider.notifier).setDefaultLanguage();
      const configuration = ref.read(clientConfigurationProvider);
      const url =
        configuration.redirectUrlDeleteAccount !== ''
          ? configuration.redirectUrlDeleteAccount
          : configuration.magnaquestRegistrationConfiguration.deleteAccountUrl;
      void pushExternalUrl(ref, url);
      if (!route.isShown()) return;
      const next = isOtpConfigured(configuration.otpConfiguration) ? registrationRoute('inProcess') : loginRoute();
      router.replaceAll([next]).catch((error: unknown) => router.reportError(error));
    });
  return (
    <BlurredScaffold appBar={<BaseTransparentAppBar />} safeAreaTop data-testid="o_dialog_delete_account">
      <DialogContent
        content={
          <Message
            text={tr(
              Translation.DELETE_USER_ACCOUNT_MESSAGE,
              translationFallbacks[Translation.DELETE_USER_ACCOUNT_MESSAGE],
            )}
          />
        }
        firstButton={
          <StandardButton
            labelKey={Translation.CANCEL}
            outlined
            backgroundColor={fill}
            data-testid="o_screen_delete_account_dialog_cancel_button"
            onPressed={() => route.pop(false)}
          />
        }
        secondButton={
          <StandardButton
            labelKey={Translation.YES}
            outlined
            backgroundColor={fill}
            data-testid="o_screen_delete_account_dialog_confirm_button"
            onPressed={confirm}
          />
        }
      />
    </BlurredScaffold>
  );
}

const blockedBody: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  margin: 'auto',
  gap: 20,
};
const blockedButtons: CSSProperties = { display: 'flex', justifyContent: 'center', gap: 20 };

/** Tells a blocked subscriber where to sort the account out: the self-care and web portals. */
export function BlockedDialog() {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const size = useScreenSize();
  const links = useWatch(clientConfigurationProvider.select((configuration) => configuration.blockedDialogLinks));
  // A portal that is not configured or cannot be opened is simply not opened.
  const open = (url: string) => () => void openHyperlink(ref, url, 'externalApplication');
  return (
    <BlurredScaffold
      appBar={
        <BaseTransparentAppBar actions={<CloseIconButton data-testid="o_screen_blocked_dialog_close_button" />} />
      }
      safeAreaTop
      data-testid="o_dialog_blocked"
    >
      <div style={{ ...blockedBody, ...(size === ScreenSize.small ? { padding: '0 16px' } : {}) }}>
        <p className="o-text-body-medium" style={{ margin: 0 }} data-testid="o_screen_blocked_dialog_message">
          {tr(Translation.BLOCKED_DIALOG_MSG)}
        </p>
        <div style={blockedButtons}>
          <StandardButton
            labelKey={Translation.SELF_CARE_PORTAL_BTN}
            outlined
            backgroundColor={element}
            data-testid="o_screen_blocked_dialog_self_care_portal_button"
            onPressed={open(links.selfCarePortalUrl)}
          />
          <StandardButton
            labelKey={Translation.WEB_PORTAL_BTN}
            primary
            backgroundColor={operatorColor}
            data-testid="o_screen_blocked_dialog_web_portal_button"
            onPressed={open(links.webPortalUrl)}
          />
        </div>
      </div>
    </BlurredScaffold>
  );
}
