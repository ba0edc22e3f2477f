import { SECRET_TEXT, ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { QtvAccountModel } from '../models/qtv-account-model.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];
type Accounts = readonly QtvAccountModel[];

interface QtvStateFields {
  qtvAccounts: Accounts;
  validatedQtvAccounts: Accounts;
  mobileNumber: string;
  traceId: string;
  connectedQtvAccount: QtvAccountModel | undefined;
  generatedOtpCode: string | undefined;
}

/** The QTV pages' state: the accounts, the one acted on, the run's trace id and the code sent last. */
export class QtvState extends ValueRecord {
  /** The accounts that are not connected, in backend order. */
  readonly qtvAccounts: Accounts;
  /** The account acted on; only its first element counts. */
  readonly validatedQtvAccounts: Accounts;
  readonly mobileNumber: string;
  readonly traceId: string;
  readonly connectedQtvAccount: QtvAccountModel | undefined;
  /** The code made for the last associate request: compared on the page, never logged or stored. */
  readonly generatedOtpCode: string | undefined;

  constructor(fields: QtvStateFields) {
    super();
    this.qtvAccounts = Object.freeze([...fields.qtvAccounts]);
    this.validatedQtvAccounts = Object.freeze([...fields.validatedQtvAccounts]);
    this.mobileNumber = fields.mobileNumber;
    this.traceId = fields.traceId;
    this.connectedQtvAccount = fields.connectedQtvAccount;
    this.generatedOtpCode = fields.generatedOtpCode;
    Object.freeze(this);
  }

  static readonly cleared = new QtvState({
    qtvAccounts: [],
    validatedQtvAccounts: [],
    mobileNumber: '',
    traceId: '',
    connectedQtvAccount: undefined,
    generatedOtpCode: undefined,
  });

  /** An omitted field keeps its value; the connected account and the code may be set to none. */
  copyWith(changes: Partial<QtvStateFields>): QtvState {
    return new QtvState({
      qtvAccounts: changes.qtvAccounts ?? this.qtvAccounts,
      validatedQtvAccounts: changes.validatedQtvAccounts ?? this.validatedQtvAccounts,
      mobileNumber: changes.mobileNumber ?? this.mobileNumber,
      traceId: changes.traceId ?? this.traceId,
      connectedQtvAccount: 'connectedQtvAccount' in changes ? changes.connectedQtvAccount : this.connectedQtvAccount,
      generatedOtpCode: 'generatedOtpCode' in changes ? changes.generatedOtpCode : this.generatedOtpCode,
    });
  }

  protected fieldsInOrder(): Fields {
    return [
      ['qtvAccounts', this.qtvAccounts],
      ['validatedQtvAccounts', this.validatedQtvAccounts],
      ['mobileNumber', this.mobileNumber],
      ['traceId', this.traceId],
      ['connectedQtvAccount', this.connectedQtvAccount],
      ['generatedOtpCode', this.generatedOtpCode, this.generatedOtpCode === undefined ? {} : { text: SECRET_TEXT }],
    ];
  }

  protected get recordName(): string {
    return 'QtvState';
  }
}

/** What the account page shows. */
export class QtvAccountState extends ValueRecord {
  constructor(readonly qtv: QtvState) {
    super();
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [['qtv', this.qtv]];
  }

  protected get recordName(): string {
    return 'QtvAccountState';
  }
}

/** What the verification page shows; `verified` once a change or a removal went through. */
export class VerifyQtvState extends ValueRecord {
  constructor(
    readonly qtv: QtvState,
    readonly verified: boolean | undefined = undefined,
  ) {
    super();
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['qtv', this.qtv],
      ['verified', this.verified],
    ];
  }

  protected get recordName(): string {
    return 'VerifyQtvState';
  }
}

/** The countdown of the code entry: seconds left, and whether it is the lock after too many wrong codes. */
export class OtpCodeTimerState extends ValueRecord {
  constructor(
    readonly duration: number,
    readonly isMaxRetriesTimer: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['duration', this.duration],
      ['isMaxRetriesTimer', this.isMaxRetriesTimer],
    ];
  }

  protected get recordName(): string {
    return 'OtpCodeTimerState';
  }
}
