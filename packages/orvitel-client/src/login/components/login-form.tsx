/*
 * Builds the credentials form of the login page and adds the entry to the code sign-in when the
 * configuration enables it. The form group is kept per route outside the components, and a
 * subscription renders the content again as its controls change. Button and Enter go through the
 * browser's form submission into `submit`, which calls the page's `onCredentials` and tidies the
 * fields when that returns false. The configuration decides which links, messages and checks
 * appear, while the login controller supplies progress and errors.
 */
import { useRef, useSyncExternalStore, type RefObject } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouteData, type RouteData } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { LoginTypesEnum, loginControllerProvider } from '@orvi/orvitel-lib/login';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  HyperlinkText,
  LoadingWidget,
  ReactiveForm,
  ReactiveFormTextField,
  StandardButton,
  showInfoDialog,
  useScreenSize,
  useTranslations,
} from '@orvi/orvitel-ui';
import { createLoginFormGroup, type LoginFormGroup } from '../login-forms.ts';
import { ElementOrderScope } from './element-order-scope.tsx';
import { LoginAsGuest } from './login-as-guest.tsx';
import { LoginErrorMessage } from './login-error-message.tsx';
import { LoginWithQrButton } from './login-with-qr-button.tsx';
import { TermsAndConditionsCheck } from './terms-and-conditions-check.tsx';
import { TextFieldWithToolTip } from './text-field-with-tool-tip.tsx';

/**
 * Resolves to false when the sign-in failed; the form then empties the password. The action does
 * the navigation, if there is any, since the form does nothing further on true.
 */
export type CredentialsAction = (username: string, password: string) => Promise<boolean>;
/**
 * The login type travels with the code because typed and scanned codes share this one action.
 */
export type PinOrQrAction = (code: string, loginType: LoginTypesEnum) => Promise<boolean>;

// One form per shown page: what was typed survives the page being built anew (a new language).
const forms = new WeakMap<RouteData, { requireTerms: boolean; group: LoginFormGroup }>();

function useLoginFormGroup(requireTerms: boolean): LoginFormGroup {
  const page = useRouteData();
  let entry = forms.get(page);
  // The terms checkbox is part of what makes the form valid, so a group built for the other
  // setting cannot be reused. If the configuration switches `requireTerms` from false to true, a
  // fresh, empty group replaces the old one. The WeakMap holds its key weakly, so an entry can go
  // once its route data is no longer referenced.
  if (entry === undefined || entry.requireTerms !== requireTerms) {
    entry = { requireTerms, group: createLoginFormGroup(requireTerms) };
    forms.set(page, entry);
  }
  return entry.group;
}

/** Re-renders on every change of the form's controls. */
function useFormVersion(group: LoginFormGroup): void {
  // The snapshot has to be a plain value that stays equal while nothing changes; a new object per
  // call would make React render endlessly. The sum of the versions does this: with username at 2
  // and password at 3 it is 5, and one more change to either makes it 6. Cleanup ends the
  // subscription of each control, not just the first.
  useSyncExternalStore(
    (onChange) => {
      const unsubscribes = Object.values(group.controls).map((control) => control.subscribe(onChange));
      return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
    },
    () => Object.values(group.controls).reduce((sum, control) => sum + control.version, 0),
  );
}

/** A link that reports with the generic message when its address cannot be opened. */
function LoginLink({
  textKey,
  url,
  external = false,
  'data-testid': testId,
}: {
  textKey: Translation;
  url: string;
  external?: boolean;
  'data-testid': string;
}) {
  // `onError` runs outside the render, so it needs the provider ref to show the dialog and cannot
  // rely on something rendered here.
  const { tr } = useTranslations();
  const ref = useProviderRef();
  return (
    <HyperlinkText
      text={tr(textKey)}
      url={url}
      openExternally={external}
      data-testid={testId}
      onError={() => showInfoDialog(ref, tr(Translation.GENERIC_ERROR_MSG))}
    />
  );
}

/**
 * The credentials form and, when the operator allows it, the way to the code sign-in. A failed
 * sign-in keeps the user name, empties the password and puts the focus back on the user name.
 */
export function LoginForm({
  onCredentials,
  onPinOrQr,
}: {
  onCredentials: CredentialsAction;
  onPinOrQr: PinOrQrAction;
}) {
  const config = useWatch(clientConfigurationProvider);
  const group = useLoginFormGroup(config.requireTermsAndConditionsAcceptance);
  const username = useRef<HTMLInputElement>(null);
  const submitting = useRef(false);

  const submit = async () => {
    // The lock is a ref because Enter and a click can arrive before the loading state has replaced
    // the button. It is released in `finally`, so a thrown error does not block later attempts.
    if (!group.valid || submitting.current) return;
    submitting.current = true;
    try {
      const { username: name, password } = group.value;
      // Only a returned false clears the password and moves the focus. If the action throws, both
      // fields keep their content.
      if (!(await onCredentials(String(name), String(password)))) {
        group.controls.password.reset();
        username.current?.focus();
      }
    } finally {
      submitting.current = false;
    }
  };
  // Through the form element, so that the browser sees the credentials submitted and may offer to save them.
  const requestSubmit = () => {
    // The form is reached through the username input, so no separate ref to it is needed.
    // `requestSubmit` fires a submit event, unlike `form.submit()`, and that event is what brings
    // control back to `submit`. Where the input is not mounted or the method is missing, `submit`
    // is called directly.
    const form = username.current?.form;
    if (form?.requestSubmit !== undefined) form.requestSubmit();
    else void submit();
  };

  return (
    <ElementOrderScope className="o-login-form" data-testid="o_screen_login_form">
      <ReactiveForm group={group} onSubmit={() => void submit()} data-testid="o_screen_login_credentials_form">
        <LoginFormContent group={group} usernameRef={username} onSubmit={requestSubmit} />
      </ReactiveForm>
      {config.crossLoginEnabled && (
        <LoginWithQrButton
          onPinOrQr={onPinOrQr}
          helpUrl={config.loginHyperlinksConfig.enabled ? config.loginHyperlinksConfig.loginInstructionsUrl : undefined}
        />
      )}
    </ElementOrderScope>
  );
}

/** The credentials form's elements, top to bottom. */
export function LoginFormContent({
  group,
  usernameRef,
  onSubmit,
}: {
  /**
   * Must be the group given to the surrounding `ReactiveForm`: the fields find their controls by
   * name there, while the button reads its validity from here.
   */
  group: LoginFormGroup;
  /**
   * Filled by the username field and used by the parent, both to focus that field after a failure
   * and to find the form element.
   */
  usernameRef: RefObject<HTMLInputElement | null>;
  onSubmit: () => void;
}) {
  const { tr } = useTranslations();
  const config = useWatch(clientConfigurationProvider);
  const state = useWatch(loginControllerProvider);
  const size = useScreenSize();
  // The submit button is disabled while the group is invalid. Without this subscription it would
  // keep the state of the last render and stay disabled after the fields are filled in.
  useFormVersion(group);
  // Focus goes to the username at once only on the two larger sizes; on smaller ones the user has
  // to choose the field first.
  const large = size === ScreenSize.large || size === ScreenSize.xLarge;
  const links = config.loginHyperlinksConfig;
  // As with the two redirect addresses below, an empty string means that the link is not rendered.
  const guideLink = config.accessibilityConfiguration.guideLink;
  return (
    <div className="o-login-form-content">
      <h1 className="o-login-title">{tr(Translation.LOGIN_TITLE).toUpperCase()}</h1>
      <TextFieldWithToolTip tooltip={tr(Translation.USERNAME_TOOLTIP)} data-testid="o_screen_login_username">
        <ReactiveFormTextField
          formControlName="username"
          label={tr(Translation.USERNAME)}
          autofillHints={['username']}
          autofocus={large}
          inputRef={usernameRef}
          data-testid="o_screen_login_username_field"
        />
      </TextFieldWithToolTip>
      <TextFieldWithToolTip tooltip={tr(Translation.PASSWORD_TOOLTIP)} data-testid="o_screen_login_password">
        <ReactiveFormTextField
          formControlName="password"
          label={tr(Translation.PASSWORD)}
          isPassword
          autofillHints={['current-password']}
          onSubmitted={() => onSubmit()}
          data-testid="o_screen_login_password_field"
        />
      </TextFieldWithToolTip>
      {config.requireTermsAndConditionsAcceptance && <TermsAndConditionsCheck formControlName="checkbox" />}
      <div className="o-login-submit">
        {state.isLoading && state.loginType === LoginTypesEnum.credentials ? (
          <LoadingWidget data-testid="o_screen_login_loading" />
        ) : (
          <StandardButton
            labelKey={Translation.SETTINGS_LOGIN_NAME}
            disabled={!group.valid}
            data-testid="o_screen_login_submit_button"
            onPressed={onSubmit}
          />
        )}
      </div>
      <LoginErrorMessage />
      {config.showWelcomeMessage && (
        <p className="o-login-welcome" data-testid="o_screen_login_welcome_message">
          {tr(Translation.LOGIN_WELCOME_MSG)}
        </p>
      )}
      {links.enabled && (
        <LoginLink
          textKey={Translation.TERMS_OF_USE_HYPERLINK}
          url={links.termsOfUseUrl}
          data-testid="o_screen_login_terms_of_use_link"
        />
      )}
      {config.guestModeEnabled && <LoginAsGuest />}
      {config.redirectUrlForgotPassword !== '' && (
        <LoginLink
          textKey={Translation.LOGIN_REDIRECT_FORGOT_PASSWORD_BTN}
          url={config.redirectUrlForgotPassword}
          data-testid="o_screen_login_forgot_password_link"
        />
      )}
      {config.redirectUrlRegistration !== '' && (
        <LoginLink
          textKey={Translation.LOGIN_REDIRECT_REGISTER_BTN}
          url={config.redirectUrlRegistration}
          data-testid="o_screen_login_register_link"
        />
      )}
      {guideLink !== '' && (
        <LoginLink
          textKey={Translation.USER_GUIDE_LINK_TEXT}
          url={guideLink}
          external
          data-testid="o_screen_login_user_guide_link"
        />
      )}
    </div>
  );
}
