/*
 * Changes a PIN or password through the user repository and publishes the progress as immutable
 * state. `handlePinUpdate` marks the state as loading and picks a route by kind; both routes meet
 * in `#change`, which looks up the default profile, awaits the repository call and settles the
 * state. Success is told by the returned message, while a failure is logged, reported and stored
 * in the state, and the caller gets undefined.
 */
import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { reportApiError, reportAppError } from '../../common/errors/error-reporter.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation } from '../../common/translation.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { UserPinType } from '../../user/user-profile-model.ts';
import { userProfilesProvider } from '../../user/user-profiles-state-notifier.ts';
import { userRepositoryProvider, WRONG_VALUE_STATUSES } from '../../user/user-repository.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];

/** The outcome of the last PIN or password change: under way, or which kind failed with which message. */
export class ChangePinState extends ValueRecord {
  constructor(
    readonly loading = false,
    readonly error: Translation | undefined = undefined,
    readonly pinType: UserPinType | undefined = undefined,
  ) {
    super();
    // Parameter properties are assigned after `super()`, so the freeze has to come last. From then
    // on a change needs a new instance.
    Object.freeze(this);
  }

  copyWith(changes: { loading?: boolean; error?: Translation | undefined; pinType?: UserPinType | undefined }) {
    // The `in` checks separate an omitted key from one given as undefined: `{ error: undefined }`
    // clears the error, `{}` keeps it. `loading` uses `??`, which still lets an explicit false
    // through.
    return new ChangePinState(
      changes.loading ?? this.loading,
      'error' in changes ? changes.error : this.error,
      'pinType' in changes ? changes.pinType : this.pinType,
    );
  }

  protected fieldsInOrder(): Fields {
    return [
      ['loading', this.loading],
      ['error', this.error],
      ['pinType', this.pinType],
    ];
  }

  protected get recordName(): string {
    return 'ChangePinState';
  }
}

const TAG = 'ChangePinStateNotifier';

/** Changes the main PIN, the parental PIN or the password of the account; the values are never logged. */
export class ChangePinStateNotifier extends StateNotifier<ChangePinState> {
  constructor(
    private readonly ref: ProviderReader,
    private readonly logger: OLogger = new OLogger(TAG),
  ) {
    super(new ChangePinState());
  }

  /** The success message, or nothing when the change failed (the failure is in the state). */
  handlePinUpdate(current: string, next: string, kind: UserPinType): Promise<Translation | undefined> {
    // Carries the earlier error along but clears the kind, so during a retry the old message
    // belongs to no field. Calling `changePin` or `changePassword` directly skips this step, and
    // `loading` then does not turn true.
    this.state = new ChangePinState(true, this.state.error, undefined);
    return kind === UserPinType.password
      ? this.changePassword(current, next, kind)
      : this.changePin(current, next, kind);
  }

  changePin(current: string, next: string, kind: UserPinType): Promise<Translation | undefined> {
    // The repository is read inside the callback, so it is not touched when the profile id is
    // missing, and a throw while reading it lands in the catch of `#change`.
    return this.#change('changePin', kind, Translation.PIN_CHANGED_MSG, (profileId) =>
      this.ref.read(userRepositoryProvider).changeProfilePin(profileId, current, next, kind),
    );
  }

  changePassword(current: string, next: string, kind: UserPinType): Promise<Translation | undefined> {
    // Here the kind serves only the log, the report and the failure state; the repository call
    // does not receive it.
    return this.#change('changePassword', kind, Translation.PASSWORD_CHANGED_MSG, (profileId) =>
      this.ref.read(userRepositoryProvider).changeUserPassword(profileId, current, next),
    );
  }

  async #change(
    method: 'changePin' | 'changePassword',
    kind: UserPinType,
    success: Translation,
    call: (profileId: number) => Promise<void>,
  ): Promise<Translation | undefined> {
    this.logger.i(`${method} {pinType: ${kind}}`);
    // Shared by both kinds of report; it carries the kind alone, so neither entered value is part
    // of it.
    const content = { pinType: kind };
    try {
      // The account's PINs and password belong to the default profile, whichever profile is current.
      const profileId = this.ref.read(userProfilesProvider).defaultProfile?.id;
      // Covers a missing profile as well as a missing id, while an id of 0 would pass. Thrown
      // inside the try, it ends as a generic error in the state rather than as a rejection.
      if (profileId === undefined) throw new Error(`${method} -> defaultProfile is null or defaultProfileId is null`);
      await call(profileId);
      // The provider may have been disposed during the await, hence the check. The success message
      // is returned either way.
      if (this.mounted) this.state = this.state.copyWith({ loading: false });
      return success;
    } catch (error) {
      // Only this exception's message is used as a translation for the form; other errors get the
      // generic message, and their own text goes to the log and the report.
      if (error instanceof NetworkOrHttpException) {
        // A wrong current value is the form's answer: information, not an error.
        if (error.statusCode !== undefined && WRONG_VALUE_STATUSES.includes(error.statusCode))
          this.logger.i(`${method} answered ${error.statusCode}: ${error.message}`);
        else this.logger.e(`${method} network error: ${error.name}: ${error.message}`);
        // Outside the `mounted` check, so a failure is reported even after the page has gone.
        reportApiError(this.ref, { content, description: method, message: String(error), tag: TAG });
        if (this.mounted) this.state = new ChangePinState(false, error.message, kind);
      } else {
        this.logger.e(`${method} error: ${String(error)}`);
        reportAppError(this.ref, { content, message: String(error), tag: TAG, description: method });
        if (this.mounted) this.state = new ChangePinState(false, Translation.GENERIC_ERROR_MSG, kind);
      }
      return undefined;
    }
  }
}

/** Lives while a change form shows: leaving the page forgets the last failure. */
export const changePinProvider = stateNotifierProvider((ref) => new ChangePinStateNotifier(ref), {
  name: 'changePinProvider',
  autoDispose: true,
});
