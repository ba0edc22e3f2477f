/*
 * Takes a registration from its first status check to the signed-in app. An effect that starts
 * once checks the status from the route, opens the identity service's pages in a dialog if they
 * are needed, and checks again after they close without a status. The checks write to
 * `registerProvider`, from which the page draws loading, messages or a plain background. A second
 * effect watches the same state and leaves for the root when the registration is no longer in
 * process.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouteData, useStackRouter } from '@orvi/router';
import { OLogger, Translation, TranslationException } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { RegistrationStatus, otpProvider, registerProvider, type RegistrationState } from '@orvi/orvitel-lib/login';
import { themeProvider } from '@orvi/orvitel-lib/theme';
import { BackgroundImage, LoadingWidget, getDialog, useDialogHost, useTranslations } from '@orvi/orvitel-ui';
import { LogoutRoute, RootRoute } from '../../navigator/app-router-routes.ts';
import { IdentityFlow } from '../../navigator/identity-return.ts';
import { RegistrationWebViewWidget } from '../components/registration-web-view-widget.tsx';
import { RegistrationFailOverWidget, RegistrationLoading } from '../components/registration-messages.tsx';
import '../registration.css';

export interface RegistrationPageProps {
  readonly registrationStatus: string;
}

const logger = new OLogger('RegistrationPage');

/**
 * Registration on the identity service's own pages: they open over a loading page and, once the
 * service has the registration, the device is signed in by its id and the app goes on to the root.
 */
export function RegistrationPage({ registrationStatus }: RegistrationPageProps) {
  const ref = useProviderRef();
  const router = useStackRouter();
  const host = useDialogHost();
  const page = useRouteData();
  const value = useWatch(registerProvider);
  const register = useWatch(registerProvider.notifier);
  const started = useRef(false);
  const left = useRef(false);
  // Looks for the page anywhere in the stack, not just on top, because the dialog lies above it.
  // It reads the stack at the time of the call, so it stays correct after an await.
  const isShown = () => router.stack.includes(page);

  const cancel = () => void router.replaceAll([new LogoutRoute()]).catch((e: unknown) => router.reportError(e));
  // Repeats the check alone; the registration pages are not opened a second time.
  const retry = () => void register.checkRegistration(RegistrationStatus.inProcess);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // The check has to finish first, since the decisions below depend on the state it leaves.
      // With 'failure' it leaves an error, so the pages are not opened.
      await register.checkRegistration(registrationStatus);
      // For these two statuses the check itself signs the device in, so there is nothing to show.
      if (registrationStatus === RegistrationStatus.inProcess || registrationStatus === RegistrationStatus.success)
        return;
      // Read afresh from the provider: `value` belongs to the render that started this effect and
      // predates the check. A failure can be the provider's own error or an `error` inside a valid
      // state, so both are tested.
      if (ref.read(registerProvider).hasError || ref.read(registerProvider).value?.error !== undefined) return;
      const otp = ref.read(clientConfigurationProvider).otpConfiguration;
      // Without the registration pages' address the flow cannot start; the page says so.
      if (otp.registrationUrl === undefined || otp.registrationUrl === '') {
        logger.e('the identity service has no registration address');
        register.setUnavailable();
        return;
      }
      const deviceId = await ref.read(deviceProvider).getId();
      // Joined as they are: the identity service expects the texts unencoded.
      const url = `${otp.registrationUrl}?redirectUrl=${otp.redirectUrl}&DeviceUID=${deviceId}&DeviceClass=MOBILE&DeviceOS=ANDROID`;
      logger.i(`Registration url: ${url}`);
      const otpNotifier = ref.read(otpProvider.notifier);
      otpNotifier.setOtpStarted(true);
      let reported = false;
      // The page may have been left while the device id was being read. In that case no dialog is
      // opened over another page.
      if (isShown()) {
        await getDialog(host, () => (
          <RegistrationWebViewWidget
            url={url}
            flow={IdentityFlow.registration}
            onStatus={(status) => {
              // Set before the check starts, so that closing the dialog does not run a second
              // check over the reported status.
              reported = true;
              void register.checkRegistration(status);
            }}
          />
        ));
      }
      otpNotifier.setOtpStarted(false);
      // A status the service came back with is checked already; without one, ask whether it has the registration.
      if (isShown() && !reported) await register.checkRegistration(RegistrationStatus.inProcess);
    })();
  });

  const state: RegistrationState | undefined = value.value;
  // Requires exactly false: a state that is still undefined must not send the app to the root.
  const done = value.hasValue && !value.isLoading && !value.hasError && state?.registerInProcess === false;
  useEffect(() => {
    // Leaving is done once, even if the state turns unfinished and finished again before the page
    // is gone.
    if (!done || left.current) return;
    left.current = true;
    void router.replaceAll([new RootRoute({})]).catch((e: unknown) => router.reportError(e));
  }, [done, router]);

  // This plain page is what lies behind the open dialog: registration in process, with no error
  // and no loading.
  if (state?.registerInProcess === true && state.error === undefined && !value.hasError && !value.isLoading) {
    return (
      <div className="o-registration-page o-registration-plain" data-testid="o_screen_registration_page">
        <LoadingWidget />
      </div>
    );
  }
  let bottom;
  // The order matters. Loading hides an earlier error, a `TranslationException` shows its own key
  // with retry, and any other error offers cancel alone. The last branch shows loading too, for a
  // state not yet there or a finished one waiting for the route to change.
  if (value.isLoading) bottom = <RegistrationLoading />;
  else if (value.hasError && value.error instanceof TranslationException)
    bottom = (
      <RegistrationFailOverWidget
        message={value.error.message}
        primaryLabel={Translation.RETRY_BTN}
        primaryAction={retry}
        secondaryLabel={Translation.CANCEL}
        secondaryAction={cancel}
      />
    );
  else if (value.hasError)
    bottom = (
      <RegistrationFailOverWidget
        message={Translation.REGISTRATION_MAJOR_FAIL_MESSAGE}
        primaryLabel={Translation.CANCEL}
        primaryAction={cancel}
      />
    );
  else if (state?.registerInProcess === true)
    bottom = (
      <RegistrationFailOverWidget
        message={state.error ?? Translation.GENERIC_ERROR_MSG}
        primaryLabel={Translation.RETRY_BTN}
        primaryAction={retry}
        secondaryLabel={Translation.CANCEL}
        secondaryAction={cancel}
      />
    );
  else bottom = <RegistrationLoading />;
  return <OnboardingPage>{bottom}</OnboardingPage>;
}

/** The theme's onboarding picture with the three onboarding messages on a panel at the bottom. */
function OnboardingPage({ children }: { children: ReactNode }) {
  const { tr } = useTranslations();
  const image = useWatch(themeProvider.select((theme) => theme.userTheme.onBoardingBackgroundImage));
  const messages = [
    Translation.NALVOR_ONBOARDING_MESSAGE_1,
    Translation.NALVOR_ONBOARDING_MESSAGE_2,
    Translation.NALVOR_ONBOARDING_MESSAGE_3,
  ];
  // The texts are joined into one label, such as 'A. B. C', and the single items are hidden from
  // assistive technology so that they are not read twice. Separators stand before the second and
  // third message.
  return (
    <div className="o-registration-page" data-testid="o_screen_registration_page">
      <BackgroundImage url={image}>
        <div className="o-registration-panel">
          <div className="o-registration-onboarding" role="group" aria-label={messages.map((m) => tr(m)).join('. ')}>
            {messages.map((message, i) => (
              <div key={message} className="o-registration-onboarding-item" aria-hidden>
                {i > 0 && <hr className="o-registration-separator" />}
                <p className={`o-registration-onboarding-text o-registration-onboarding-text-${i + 1}`}>
                  {tr(message)}
                </p>
              </div>
            ))}
          </div>
          {children}
        </div>
      </BackgroundImage>
    </div>
  );
}
