import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { SECRET_TEXT, ValueRecord, type FieldText } from '../../common/value-record.ts';
import { userRepositoryProvider, type SentOtp } from '../../user/user-repository.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];

/** A code, token or PIN in a text form: whether there is one, never its value. */
const secretText = (value: string): FieldText => ({ text: value === '' ? '""' : SECRET_TEXT });

/** The session token of a consumed code shown as present or absent, never as itself. */
function tokenText(status: AsyncValue<string | undefined>): FieldText {
  if (!status.hasValue) return { text: String(status) };
  return { text: `AsyncValue(value: ${status.value === undefined ? 'null' : SECRET_TEXT})` };
}

/** Sending the reset code and exchanging it for a session token. */
export class ResetPinSendConsumeOtpState extends ValueRecord {
  constructor(
    /** The expiry (epoch ms) and the number the code went to. */
    readonly sendOtpStatus: AsyncValue<SentOtp | undefined> = AsyncValue.data(undefined),
    /** The session token the code was exchanged for. */
    readonly consumeOtpStatus: AsyncValue<string | undefined> = AsyncValue.data(undefined),
    readonly otpCode = '',
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: Partial<Pick<ResetPinSendConsumeOtpState, 'sendOtpStatus' | 'consumeOtpStatus' | 'otpCode'>>) {
    return new ResetPinSendConsumeOtpState(
      changes.sendOtpStatus ?? this.sendOtpStatus,
      changes.consumeOtpStatus ?? this.consumeOtpStatus,
      changes.otpCode ?? this.otpCode,
    );
  }

  protected fieldsInOrder(): Fields {
    const sent = this.sendOtpStatus.value;
    return [
      [
        'sendOtpStatus',
        this.sendOtpStatus,
        {
          text: this.sendOtpStatus.hasValue
            ? `AsyncValue(value: ${sent === undefined ? 'null' : `(${sent.duration ?? 'null'}, ${sent.notifiedMobileNumber ?? 'null'})`})`
            : String(this.sendOtpStatus),
        },
      ],
      ['consumeOtpStatus', this.consumeOtpStatus, tokenText(this.consumeOtpStatus)],
      ['otpCode', this.otpCode, secretText(this.otpCode)],
    ];
  }

  protected get recordName(): string {
    return 'ResetPinSendConsumeOtpState';
  }
}

/** Sends the reset code to the subscriber's phone and exchanges the typed code for a session token. */
export class ResetPinSendConsumeOtpStateNotifier extends StateNotifier<ResetPinSendConsumeOtpState> {
  readonly otpLength = 4;
  private readonly logger = new OLogger('ResetPinSendConsumeOtpStateNotifier');

  constructor(private readonly ref: ProviderReader) {
    super(new ResetPinSendConsumeOtpState());
  }

  async init(): Promise<void> {
    this.logger.i('init');
    this.state = this.state.copyWith({ sendOtpStatus: AsyncValue.loading() });
    try {
      const sent = await this.ref.read(userRepositoryProvider).sendOtpForUser();
      if (this.mounted) this.state = this.state.copyWith({ sendOtpStatus: AsyncValue.data(sent) });
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ sendOtpStatus: AsyncValue.error(error) });
    }
  }

  setOtpCode(code: string): void {
    this.state = this.state.copyWith({ otpCode: code });
  }

  async submitOtpCode(): Promise<void> {
    this.state = this.state.copyWith({ consumeOtpStatus: AsyncValue.loading() });
    try {
      const token = await this.ref.read(userRepositoryProvider).consumeOtpForUser(this.state.otpCode);
      if (this.mounted) this.state = this.state.copyWith({ consumeOtpStatus: AsyncValue.data(token) });
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ consumeOtpStatus: AsyncValue.error(error) });
    }
  }
}

/** Setting the new main PIN with the session token. */
export class ResetPinState extends ValueRecord {
  constructor(
    readonly status: AsyncValue<boolean | undefined> = AsyncValue.data(undefined),
    readonly pin = '',
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: Partial<Pick<ResetPinState, 'status' | 'pin'>>): ResetPinState {
    return new ResetPinState(changes.status ?? this.status, changes.pin ?? this.pin);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['status', this.status],
      ['pin', this.pin, secretText(this.pin)],
    ];
  }

  protected get recordName(): string {
    return 'ResetPinState';
  }
}

export class ResetPinStateNotifier extends StateNotifier<ResetPinState> {
  constructor(private readonly ref: ProviderReader) {
    super(new ResetPinState());
  }

  setPin(pin: string): void {
    this.state = this.state.copyWith({ pin });
  }

  async submitPin(sessionToken: string, profileId: number): Promise<void> {
    this.state = this.state.copyWith({ status: AsyncValue.loading() });
    try {
      await this.ref.read(userRepositoryProvider).resetPinWithOtp(profileId, sessionToken, this.state.pin);
      if (this.mounted) this.state = this.state.copyWith({ status: AsyncValue.data(true) });
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ status: AsyncValue.error(error) });
    }
  }
}

/** Lives while the reset page shows: leaving it forgets the code and the token, and a new visit sends a new code. */
export const resetPinSendConsumeOtpProvider = stateNotifierProvider(
  (ref) => new ResetPinSendConsumeOtpStateNotifier(ref),
  { name: 'resetPinSendConsumeOtpProvider', autoDispose: true },
);

export const resetPinProvider = stateNotifierProvider((ref) => new ResetPinStateNotifier(ref), {
  name: 'resetPinProvider',
  autoDispose: true,
});
