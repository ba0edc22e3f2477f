/*
 * Builds the create and edit forms of a profile and carries their values through to a provider
 * call. Both forms render one shared body over a group of four controls, while the wrappers own
 * that group, the avatar choice and the turning of field texts into profile data. A press of
 * Submit goes through the body's check for a valid and changed form, then the wrapper's submit,
 * then `runSave`, which shows progress and outcome before it leaves the page. Deletion takes its
 * own path: a dialog asks, and its callback brings the user back to the profile list.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { avatarImageSourceByIdProvider } from '@orvi/orvitel-lib/avatar';
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { translationFallbacks } from '@orvi/orvitel-lib/localization';
import { userProfilesProvider, type UserProfileModel } from '@orvi/orvitel-lib/user';
import {
  AccessibleCupertinoSwitch,
  FormControl,
  FormGroup,
  Glyph,
  MessageDialog,
  MessageDialogWithAsyncCallback,
  ProfileAgeInputField,
  ReactiveForm,
  ReactiveFormTextField,
  StandardButton,
  UserProfileWidget,
  getDialog,
  useDialogHost,
  useFormControl,
  useIcons,
  firstControlOf,
  useScreenSize,
  useTranslations,
} from '@orvi/orvitel-ui';
import { AvatarSelectorRoute, EditProfilesDialogRoute } from '../../navigator/app-router-routes.ts';
import { DeleteProfileDialog } from '../../profile/components/delete-profile-dialog.tsx';
import { firstError, profileValidators as v } from './profile-form-validators.ts';
import './profile-forms.css';

/**
 * Age and PIN stay as the typed text, so an empty field remains distinct from a number, and
 * parsing waits for the submit. The keys double as the names by which the fields find their
 * controls, so a key renamed here must be renamed in the form body as well.
 */
type ProfileControls = {
  name: FormControl<string>;
  age: FormControl<string>;
  is_pin_required: FormControl<boolean>;
  pin: FormControl<string>;
};

/** The create form's controls: every new profile gets a name, an age limit and a main PIN. */
export function createProfileGroup(): FormGroup<ProfileControls> {
  // The PIN has no `required` rule because `number` already fails on an empty text. A PIN of '12'
  // passes `number` and then fails `minLength` with an actual length of 2 against 4. For the age
  // the order is reversed: `pattern` lets an empty text through, so `required` is the rule that
  // reports it.
  return new FormGroup({
    name: new FormControl('', [firstError(v.required)]),
    age: new FormControl('', [firstError(v.pattern, v.required)]),
    is_pin_required: new FormControl(false),
    pin: new FormControl('', [firstError(v.number, v.minLength)]),
  });
}

/** The edit form's controls, from the profile; an empty PIN keeps the one it has. */
export function modifyProfileGroup(profile: UserProfileModel): FormGroup<ProfileControls> {
  // Here `number` comes first for the age, so an empty age is an error too: a profile without a
  // rating opens with an empty field and cannot be submitted until an age is typed. The PIN starts
  // empty rather than with the present one, and `optionalPin` accepts that.
  return new FormGroup({
    name: new FormControl(profile.name, [firstError(v.required)]),
    age: new FormControl(profile.parentalRating === undefined ? '' : String(profile.parentalRating), [
      firstError(v.number, v.pattern),
    ]),
    is_pin_required: new FormControl(profile.requirePinLogin),
    pin: new FormControl('', [firstError(v.optionalPin)]),
  });
}

/**
 * Derived from the hook so that `runSave`, a plain function that may not call hooks, can take the
 * host as an argument.
 */
type DialogHost = ReturnType<typeof useDialogHost>;

/** Re-renders on every change of the group's controls. */
function useGroupVersion(group: FormGroup<ProfileControls>): void {
  // Kept the same for one group, because `useSyncExternalStore` subscribes anew whenever it is
  // handed a different function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      // Each control returns its own stop function; they are collected so that one cleanup ends
      // all the subscriptions.
      const off = Object.values(group.controls).map((control) => control.subscribe(onChange));
      return () => off.forEach((stop) => stop());
    },
    [group],
  );
  // The snapshot is a plain number, which React compares by value; an array or object built here
  // would look new at each read and cause endless renders. With versions 3, 0, 1 and 2 the sum is
  // 6, and a change that raises one of them by one makes it 7, which triggers the render.
  useSyncExternalStore(subscribe, () => Object.values(group.controls).reduce((sum, c) => sum + c.version, 0));
}

/** False once the component is gone, so that a save finishing late does not move a page no longer shown. */
function useShown(): { readonly current: boolean } {
  // Set to true in the effect and not at creation, so that an effect cleaned up and run again, as
  // React's strict mode does in development, ends at true once more.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The ref is handed out, not its value, so code that has waited on a promise reads the state of
  // that moment and not the one from when it began.
  return shown;
}

/**
 * The save: the saving message while `save` runs, then its outcome for a moment, then back. A
 * failure the save did not turn into a message shows the generic one, so the message never stays.
 */
async function runSave(
  host: DialogHost,
  shown: { readonly current: boolean },
  save: () => Promise<Translation | undefined>,
  back: () => void,
): Promise<void> {
  // Starts as a failure because `undefined` stands for success further down: should the dialog
  // close before the task has set a result, the user is not told that the save worked.
  let outcome: Translation | undefined = Translation.GENERIC_ERROR_MSG;
  // Catches whatever `save` throws, so the dialog sees this task resolve after a failure as well
  // and the flow reaches the outcome message.
  const task = async () => {
    try {
      outcome = await save();
    } catch {
      outcome = Translation.GENERIC_ERROR_MSG;
    }
  };
  // The outcome is read only after this dialog has closed, so the two messages follow one another.
  // A tap beside the message does not close it while the save is running.
  await getDialog(host, () => <MessageDialogWithAsyncCallback messageKey={Translation.SAVING_CHANGES} task={task} />, {
    barrierDismissible: false,
    routeName: 'saving_changes_message',
  });
  // Leaving the page does not cancel the save; it merely drops the outcome message and the step
  // back.
  if (!shown.current) return;
  await getDialog(host, () => <MessageDialog messageKey={outcome ?? Translation.SUCCESS} />, {
    routeName: 'profile_saved_message',
  });
  // Asked a second time because the page can also go away while the outcome message is up, and
  // `back` would then act on whatever page is shown instead. A failed save steps back too.
  if (shown.current) back();
}

/**
 * Finds its control by name in the form around it, so it has to be rendered inside a
 * `ReactiveForm` whose group has `is_pin_required`. The cast is not checked at run time: the
 * control must really hold a boolean.
 */
function PinRequiredRow({ testId }: { testId: string }) {
  const { tr } = useTranslations();
  const control = useFormControl('is_pin_required') as FormControl<boolean>;
  const label = tr(Translation.REQUIRE_PIN_ON_LOGIN);
  return (
    <div className="o-profile-form-switch-row" data-testid={testId}>
      <span className="o-profile-form-switch-label o-text-body-medium">{label}</span>
      <AccessibleCupertinoSwitch
        value={control.value}
        aria-label={label}
        data-testid={`${testId}_switch`}
        onChanged={(value) => control.setValue(value)}
      />
    </div>
  );
}

/** Asks before deleting the profile; the dialog itself deletes it and leaves the page. */
export function DeleteProfileButton({ profile }: { profile: UserProfileModel }) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const host = useDialogHost();
  const router = useStackRouter();
  const isList = (page: { name: string | undefined }) => page.name === EditProfilesDialogRoute.routeName;
  const size = useScreenSize();
  // With the list beneath the form, the stack is popped down to it. Where the form was opened
  // without a list in the stack, popping would find no target, so the list replaces the current
  // page instead.
  const backToList = () => {
    if (router.stack.some(isList)) router.popUntil(isList);
    else void router.replace(new EditProfilesDialogRoute()).catch((e: unknown) => router.reportError(e));
    if (size === ScreenSize.small) return;
    // The tile that opened the form is gone with the profile: the remote goes on from the list.
    requestAnimationFrame(() => {
      // Runs a frame later, to give the page change time to reach the document. Focus on an
      // element that is still attached is respected; focus on the body, or on an element since
      // removed, counts as lost.
      const active = document.activeElement;
      if (active !== null && active !== document.body && active.isConnected) return;
      // More than one list page can be in the document at once, so the last one in document order
      // is taken. If there is none, focus stays where it is.
      const lists = document.querySelectorAll<HTMLElement>('[data-testid="o_screen_edit_profiles_page"]');
      const list = lists[lists.length - 1];
      if (list !== undefined) firstControlOf(list)?.focus();
    });
  };
  return (
    <button
      type="button"
      className="o-profile-form-delete"
      data-testid="o_screen_modify_profile_form_delete_profile_button"
      onClick={() =>
        void getDialog<boolean>(host, () => <DeleteProfileDialog profile={profile} onDeleted={backToList} />, {
          routeName: 'delete_profile_dialog',
        })
      }
    >
      <span className="o-profile-form-delete-label o-text-body-medium">
        {tr(Translation.DELETE_PROFILE_LABEL, translationFallbacks[Translation.DELETE_PROFILE_LABEL])}
      </span>
      <Glyph glyph={icons.trash} />
    </button>
  );
}

interface ProfileFormBodyProps {
  group: FormGroup<ProfileControls>;
  /**
   * Becomes part of the test ids, so the two forms can be told apart although they share this
   * body.
   */
  kind: 'create' | 'modify';
  small: boolean;
  avatarId: number | undefined;
  onAvatar: (id: number) => void;
  showPin: boolean;
  /** Any message under the name and PIN fields (the edit form shows none there). */
  fieldMessages: boolean;
  /** The avatar was chosen anew: the form counts as changed. */
  avatarChanged: boolean;
  /**
   * Called by the body only once the group is valid and something has changed, so the wrappers can
   * read the values without checking again.
   */
  onSubmit: () => void;
  deleteButton?: ReactNode;
}

/**
 * Keeps no entered data of its own: the texts live in `group` and the avatar in the wrapper, which
 * passes both down and hears about a new avatar through `onAvatar`.
 */
function ProfileFormBody({
  group,
  kind,
  small,
  avatarId,
  onAvatar,
  showPin,
  fieldMessages,
  avatarChanged,
  onSubmit,
  deleteButton,
}: ProfileFormBodyProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const router = useStackRouter();
  // The provider is looked up by the avatar id, so a new choice from the wrapper switches the
  // picture on the next render.
  const picture = useWatch(avatarImageSourceByIdProvider(avatarId));
  const size = useScreenSize();
  // Driven by keys, the form opens with focus on its first control.
  const keys = size === ScreenSize.large || size === ScreenSize.xLarge;
  // Needed because `group.dirty` and `group.valid` are read during render: without this
  // subscription the Submit button's error state could lag behind the typing.
  useGroupVersion(group);
  // The avatar is not one of the group's controls, so `group.dirty` knows nothing of it and a form
  // with just a new picture would count as untouched.
  const changed = group.dirty || avatarChanged;
  // For example, 'name_field' in the create form gives 'o_screen_create_profile_form_name_field'.
  const id = (element: string) => `o_screen_${kind}_profile_form_${element}`;
  const chooseAvatar = async () => {
    const chosen = await router.push<unknown>(new AvatarSelectorRoute({ currentAvatarId: avatarId }));
    // Only a whole number is an avatar id; back answers nothing and leaves the choice as it was.
    if (Number.isInteger(chosen)) onAvatar(chosen as number);
  };
  // The test asks for validity alone, not whether the field was touched, so an empty required
  // field already qualifies when the create form opens.
  const showInvalid = fieldMessages ? (control: FormControl<unknown>) => control.invalid : undefined;
  const heading = tr(Translation.PROFILE_SETTINGS_LABEL);
  // Shared by the form's own submit and the button, so both obey the same condition. An untouched
  // form does nothing here, and the button shows its error state only for a changed form that is
  // invalid.
  const press = () => {
    if (group.valid && changed) onSubmit();
  };
  return (
    <ReactiveForm
      group={group}
      className="o-profile-form"
      data-small={small ? '' : undefined}
      data-testid={`o_screen_${kind}_profile_form`}
      onSubmit={press}
    >
      <div className="o-profile-form-avatar" data-avatar-id={avatarId ?? 'none'}>
        <UserProfileWidget
          imageSource={picture}
          large
          fallbackIcon={icons.avatarFallback}
          overlayIcon={icons.pencil}
          autofocus={keys}
          semanticsLabel={tr(Translation.SELECT_AVATAR)}
          data-testid={id('user_profile_widget')}
          onTap={() => void chooseAvatar()}
        />
      </div>
      <div className="o-profile-form-block o-profile-form-first">
        <ReactiveFormTextField
          formControlName="name"
          label={tr(Translation.PROFILE_NAME)}
          autofillHints={['off']}
          data-testid={id('name_field')}
          validationMessages={{ required: () => tr(Translation.REQUIRED) }}
          showErrors={showInvalid}
        />
      </div>
      <div className="o-profile-form-block">
        <ProfileAgeInputField formControlName="age" data-testid={id('age_field')} />
      </div>
      {showPin && (
        <div className="o-profile-form-block">
          <ReactiveFormTextField
            formControlName="pin"
            label={tr(Translation.PROFILE_PIN_MSG)}
            isPassword
            isNumber
            autofillHints={['off']}
            data-testid={id('pin_field')}
            validationMessages={{
              // These keys must match the error keys of the validators, since that is how a
              // message is found. The create form's PIN rules yield `number` or `minLength`, so an
              // empty PIN is answered by the `number` text.
              required: () => tr(Translation.REQUIRED),
              number: () => tr(Translation.NUMBERS_ONLY),
              minLength: () => tr(Translation.INCORRECT_PIN_LENGTH_MSG),
            }}
            showErrors={showInvalid}
          />
        </div>
      )}
      <div className="o-profile-form-block o-profile-form-settings">
        <h2 className="o-profile-form-heading o-text-headline-medium" aria-label={heading}>
          {heading.toUpperCase()}
        </h2>
        <PinRequiredRow testId={kind === 'create' ? id('pin_required_field') : id('is_pin_required_field')} />
      </div>
      {deleteButton !== undefined && <div className="o-profile-form-block o-profile-form-gap">{deleteButton}</div>}
      <div className="o-profile-form-buttons">
        <StandardButton
          labelKey={Translation.CANCEL}
          outlined
          backgroundColor="color-mix(in srgb, var(--o-color-element) 30%, transparent)"
          data-testid={id('cancel_button')}
          onPressed={() => router.maybePop()}
        />
        <StandardButton
          labelKey={Translation.SUBMIT_BTN}
          primary
          backgroundColor="var(--o-color-operator-color)"
          isError={!group.valid && changed}
          data-testid={id('submit_button')}
          onPressed={press}
        />
      </div>
    </ReactiveForm>
  );
}

/** A new profile: name, age limit, PIN, the PIN-at-login switch and an avatar. */
export function CreateProfileForm({ small }: { small: boolean }) {
  const ref = useProviderRef();
  const host = useDialogHost();
  const router = useStackRouter();
  const shown = useShown();
  // The function is passed, not called, so React builds the group on the first render and keeps
  // it; a new group on each render would lose what was typed.
  const [group] = useState(createProfileGroup);
  const [avatarId, setAvatarId] = useState<number | undefined>(undefined);
  const [avatarChanged, setAvatarChanged] = useState(false);
  const submit = () => {
    const { name, age, is_pin_required: requirePinLogin, pin } = group.value;
    // Reads the digits as a decimal number, so '12' becomes 12; a text without a leading number
    // gives NaN, which is sent as 0 below.
    const parsed = Number.parseInt(age, 10);
    void runSave(
      host,
      shown,
      () =>
        ref.read(userProfilesProvider.notifier).addNewProfile({
          avatarImageId: avatarId,
          name,
          parentalRating: Number.isNaN(parsed) ? 0 : parsed,
          pin,
          requirePinLogin,
        }),
      () => router.maybePop(),
    );
  };
  return (
    <ProfileFormBody
      group={group}
      kind="create"
      small={small}
      avatarId={avatarId}
      onAvatar={(id) => {
        // Any choice counts as a change here, as a new profile has no earlier avatar to compare
        // with.
        setAvatarChanged(true);
        setAvatarId(id);
      }}
      showPin
      fieldMessages
      avatarChanged={avatarChanged}
      onSubmit={submit}
    />
  );
}

/** The edit form of a profile; the default profile has no PIN here and cannot be deleted. */
export function ModifyProfileForm({ profile, small }: { profile: UserProfileModel; small: boolean }) {
  const ref = useProviderRef();
  const host = useDialogHost();
  const router = useStackRouter();
  const shown = useShown();
  // The profile fills the fields once, on the first render; a later `profile` prop does not
  // overwrite what the user is typing. For the default profile the PIN control still exists behind
  // the hidden field, and its empty text is valid, so it cannot block the submit.
  const [group] = useState(() => modifyProfileGroup(profile));
  const [avatarId, setAvatarId] = useState(profile.avatarImageId);
  const [avatarChanged, setAvatarChanged] = useState(false);
  const submit = () => {
    const { name, age, is_pin_required: requirePinLogin, pin } = group.value;
    // `undefined` tells the provider that no new PIN was given. The text 'null' is treated the
    // same way, as its four letters would pass the length rule.
    const newPin = pin === '' || pin === 'null' ? undefined : pin;
    // The age needs no fallback for NaN, unlike in the create form, because `number` and `pattern`
    // have both accepted it before this runs. The new PIN travels separately and is not part of
    // the copied profile.
    const saved = profile.copyWith({
      name,
      parentalRating: Number.parseInt(age, 10),
      requirePinLogin,
      avatarImageId: avatarId,
    });
    void runSave(
      host,
      shown,
      () => ref.read(userProfilesProvider.notifier).modifyProfile(saved, newPin),
      () => router.maybePop(),
    );
  };
  return (
    <ProfileFormBody
      group={group}
      kind="modify"
      small={small}
      avatarId={avatarId}
      onAvatar={(id) => {
        // Compared with the current choice, not with the profile's first one: going from 3 to 5
        // and back to 3 leaves the flag set, while picking 3 again straight away does not set it.
        if (id !== avatarId) setAvatarChanged(true);
        setAvatarId(id);
      }}
      showPin={!profile.isDefault}
      fieldMessages={false}
      avatarChanged={avatarChanged}
      onSubmit={submit}
      deleteButton={profile.isDefault ? undefined : <DeleteProfileButton profile={profile} />}
    />
  );
}
