/*
 * Checks a typed PIN against one profile and reports the result to whoever opened the dialog. The
 * form hook holds the PIN, the outcome and the loading flag; the dialog gives it the check to run
 * and the way to close, then draws whatever state it reports. Loading the profile is left to the
 * opener, which goes on only when the dialog closes with exactly true.
 */
import { useProviderRef } from '@orvi/providers';
import { PinStatesEnum, Translation } from '@orvi/orvitel-lib/common';
import { UserPinType, userProfilesProvider, type UserProfileModel } from '@orvi/orvitel-lib/user';
import {
  BlurredScaffold,
  LoadingWidget,
  PinCheckMessage,
  PinCheckSubmitButton,
  ReactiveForm,
  ReactiveFormTextField,
  TransparentBackAppBar,
  UserProfileWidget,
  useIcons,
  usePinCheckForm,
  useRoutePop,
  useTranslations,
} from '@orvi/orvitel-ui';
import './profile-selection.css';

/**
 * Asks for a profile's main PIN before it is loaded. Closes with true on the right PIN (the loading
 * indicator stays until it is gone) and with false from its back button; other outcomes keep it
 * open with their message, a blocked PIN included.
 */
export function UserProfileGetPinDialog({ profile }: { profile: UserProfileModel }) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const route = useRoutePop();
  const icons = useIcons();
  // The check runs through the profiles notifier for this profile and the main PIN type. The
  // loading flag is kept on a right PIN so that the submit button does not come back while the
  // dialog is closing.
  const form = usePinCheckForm({
    check: (pin) => ref.read(userProfilesProvider.notifier).checkProfilePin(profile, pin, UserPinType.main),
    onCorrect: () => route.pop(true),
    // Lets the form find out whether the dialog is still there, since the user can go back while a
    // check is running.
    isShown: () => route.isShown(),
    keepLoadingOnCorrect: true,
    translate: (key) => tr(key),
  });
  // One submit serves the form, the Enter key in the field and the button; the promise is dropped
  // because the outcome comes back through the form's state.
  const submit = () => void form.submit();
  // Used both as the heading and as the field's label. The heading draws it in capitals hidden
  // from screen readers, which get this unchanged text instead.
  const title = tr(Translation.ENTER_PIN_LABEL);
  return (
    <BlurredScaffold
      extendBodyBehindAppBar
      extendBody
      safeAreaTop
      data-testid="o_dialog_user_profile_get_pin"
      appBar={
        <div className="o-profile-centred-bar">
          <TransparentBackAppBar
            centerTitle
            onBack={() => route.pop(false)}
            title={
              <h2 className="o-profile-title o-text-headline-medium" aria-label={title}>
                <span aria-hidden>{title.toUpperCase()}</span>
              </h2>
            }
          />
        </div>
      }
    >
      <div className="o-profile-pin-dialog">
        <UserProfileWidget
          name={profile.name}
          large
          fallbackIcon={icons.avatarFallback}
          data-testid="o_screen_user_profile_get_pin_dialog_profile"
        />
        <ReactiveForm group={form.group} onSubmit={submit} className="o-pin-check-form o-profile-pin-dialog-form">
          <div className="o-pin-check-field">
            <ReactiveFormTextField
              formControlName="pin"
              label={title}
              isPassword
              autofocus
              onSubmitted={submit}
              data-testid="profile_get_pin_dialog_pin_key"
            />
          </div>
          {form.outcome !== PinStatesEnum.none ? (
            <PinCheckMessage form={form} data-testid="o_screen_user_profile_get_pin_dialog_message" />
          ) : (
            <span className="o-profile-pin-dialog-gap" aria-hidden />
          )}
          <div className="o-profile-pin-dialog-action">
            {form.loading ? (
              <LoadingWidget data-testid="o_screen_user_profile_get_pin_dialog_loading_indicator" />
            ) : (
              <PinCheckSubmitButton form={form} onSubmit={submit} data-testid="profile_get_pin_dialog_submit_button" />
            )}
          </div>
        </ReactiveForm>
      </div>
    </BlurredScaffold>
  );
}
