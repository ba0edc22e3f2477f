/*
 * Loads the subscriber's QTV accounts and carries out the steps that connect, remove or delete
 * one. QtvStateNotifier holds the shared state and talks to the repository; QtvAccount and
 * VerifyQtv drive it for the pages and publish each step as loading, data or error. getQTVAccounts
 * must succeed first, since it stores the mobile number and trace id without which validating,
 * sending a code, connecting and removing are refused. The account to act on travels as the first
 * entry of validatedQtvAccounts. A NetworkStringException keeps the backend's text, while other
 * failures become translation keys.
 */
import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { apiProvider } from '../../api/api-provider.ts';
import { NetworkStringException } from '../../common/errors/network-string-exception.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation } from '../../common/translation.ts';
import { isTranslationKey } from '../../common/translation-keys.ts';
import { secureStorageProvider } from '../../secure-storage/secure-storage.ts';
import { QtvAccountPageStatus } from '../../setting/enums/qtv-account-page-status.ts';
import type { QtvAccountModel } from '../models/qtv-account-model.ts';
import { qtvRepositoryProvider, type IQtvRepository } from '../repository/qtv-repository.ts';
import { generateRandomNumberString, generateTraceId } from '../qtv-utils.ts';
import { QtvAccountState, QtvState, VerifyQtvState } from './qtv-state.ts';

/**
 * On success the pair is true and undefined; on failure it is false and the key of the message to
 * show.
 */
type Result = readonly [boolean, Translation | undefined];

const MISSING = 'Mobile number or trace ID is null!!!!';

/** The QTV accounts of the subscriber's number, and the verification that changes or removes the connected one. */
export class QtvStateNotifier extends StateNotifier<QtvState> {
  private readonly logger = new OLogger('QtvStateNotifier');

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IQtvRepository,
  ) {
    super(QtvState.cleared);
  }

  /** The number the subscriber signed in with, else the one kept from an earlier sign-in. */
  private async mobileNumber(): Promise<string | undefined> {
    const held = this.ref.read(apiProvider).session.phoneNumber;
    // An empty number counts as none, so "" also falls through to the stored one.
    if (held !== null && held !== '') return held;
    return (await this.ref.read(secureStorageProvider).read('phoneNumber')) ?? undefined;
  }

  async getQTVAccounts(): Promise<Result> {
    // Cleared before the first await, so a failed load leaves no old accounts, target, number or
    // trace id behind, and later steps are refused until a load succeeds.
    this.state = QtvState.cleared;
    const traceId = generateTraceId();
    const mobileNumber = await this.mobileNumber();
    if (mobileNumber === undefined || mobileNumber === '') return [false, Translation.INVALID_MOBILE_NUMBER];
    try {
      const accounts = await this.repository.getQTVAccounts(mobileNumber, traceId);
      if (accounts === undefined) return [false, Translation.INVALID_QTV_ACCOUNT];
      // Built from the cleared state, not the present one, so a target or code set while the
      // request was running isn't carried into the new run.
      this.state = QtvState.cleared.copyWith({
        qtvAccounts: accounts.filter((account) => !account.isConnected),
        connectedQtvAccount: accounts.find((account) => account.isConnected),
        mobileNumber,
        traceId,
      });
      return [true, undefined];
    } catch (error) {
      // Rethrown so that the backend's text survives; AsyncStep puts it into the page's error.
      // Returning a key here would lose it.
      if (error instanceof NetworkStringException) throw error;
      this.logger.e(`getQTVAccounts ${String(error)}`);
      return [false, Translation.INVALID_QTV_ACCOUNT];
    }
  }

  /**
   * Looks among the unconnected accounts first, then at the connected one, which loading keeps
   * apart from that list. undefined tells the caller to have the number validated by the backend.
   */
  getQtvWithNumber(number: string): QtvAccountModel | undefined {
    const other = this.state.qtvAccounts.find((account) => account.qtvAccount === number);
    if (other !== undefined) return other;
    const connected = this.state.connectedQtvAccount;
    return connected?.qtvAccount === number ? connected : undefined;
  }

  /**
   * Asks the backend about a number that isn't among the loaded accounts. All matches are stored,
   * but the first is returned and used as the target.
   */
  async validateQtvAccount(number: string): Promise<readonly [QtvAccountModel | undefined, Translation | undefined]> {
    const { mobileNumber, traceId } = this.state;
    if (mobileNumber === '' || traceId === '') {
      this.logger.wtf(MISSING);
      return [undefined, Translation.GENERIC_ERROR_MSG];
    }
    try {
      const found = await this.repository.validateQTVAccount(traceId, number);
      // Nothing is stored on this path, so an earlier target stays as it was.
      if (found === undefined || found.length === 0) return [undefined, Translation.INVALID_QTV_ACCOUNT];
      this.state = this.state.copyWith({ validatedQtvAccounts: found });
      return [found[0], undefined];
    } catch (error) {
      if (error instanceof NetworkStringException) throw error;
      this.logger.e(`validateQtvAccount ${String(error)}`);
      return [undefined, Translation.INVALID_QTV_ACCOUNT];
    }
  }

  /** Makes the account the target; unless removing, sends a new six-digit code to its phone. */
  async sendQtv(account: QtvAccountModel, options: { isRemoval?: boolean } = {}): Promise<Result> {
    // A removal needs no code, so this branch makes no request and has no await before the state
    // is set. A removal started right after the call therefore already sees the target.
    if (options.isRemoval === true) {
      this.state = this.state.copyWith({ validatedQtvAccounts: [account] });
      return [true, undefined];
    }
    const { mobileNumber, traceId } = this.state;
    if (mobileNumber === '' || traceId === '') {
      this.logger.wtf(MISSING);
      return [false, Translation.GENERIC_ERROR_MSG];
    }
    // A new code for each call, so a repeated send doesn't reuse the previous one.
    const code = generateRandomNumberString(6);
    try {
      const sent = await this.repository.sendQtv(
        mobileNumber,
        traceId,
        account.otpMobileNumber,
        code,
        account.qtvAccount,
      );
      if (!sent) return [false, Translation.INVALID_QTV_ACCOUNT];
      // Target and code are stored together, and only once the backend has accepted the send, so
      // the state doesn't name a code whose request was refused.
      this.state = this.state.copyWith({ validatedQtvAccounts: [account], generatedOtpCode: code });
      return [true, undefined];
    } catch (error) {
      if (error instanceof NetworkStringException) throw error;
      this.logger.e(`sendQtv ${String(error)}`);
      this.state = this.state.copyWith({ generatedOtpCode: undefined });
      return [false, Translation.INVALID_QTV_ACCOUNT];
    }
  }

  /**
   * Connects the target in place of the connected account, if there is one. It needs an earlier
   * sendQtv or validateQtvAccount to have set the target. The state isn't changed on success:
   * connectedQtvAccount shows the new connection only after the accounts are loaded again.
   */
  async modifyQtv(): Promise<Result> {
    const { mobileNumber, traceId, validatedQtvAccounts, connectedQtvAccount } = this.state;
    const target = validatedQtvAccounts[0];
    if (mobileNumber === '' || traceId === '' || target === undefined) {
      this.logger.e('modifyQtv: no number, trace id or account to connect');
      return [false, Translation.INVALID_QTV_ACCOUNT];
    }
    try {
      const done = await this.repository.modifyQTVAccount(
        mobileNumber,
        target,
        connectedQtvAccount?.qtvAccount,
        traceId,
      );
      return done ? [true, undefined] : [false, Translation.GENERIC_ERROR_MSG];
    } catch (error) {
      if (error instanceof NetworkStringException) throw error;
      this.logger.e(`modifyQtv ${String(error)}`);
      return [false, Translation.GENERIC_ERROR_MSG];
    }
  }

  /** The message is a key, or the backend's own text. */
  async deAssociateQTVAccount(): Promise<readonly [boolean, Translation | string | undefined]> {
    const { mobileNumber, traceId, validatedQtvAccounts } = this.state;
    const target = validatedQtvAccounts[0];
    if (mobileNumber === '' || traceId === '' || target === undefined) {
      this.logger.wtf(MISSING);
      return [false, Translation.GENERIC_ERROR_MSG];
    }
    try {
      const done = await this.repository.deAssociateQTVAccount(mobileNumber, traceId, target.qtvAccount);
      return done ? [true, undefined] : [false, Translation.INVALID_QTV_ACCOUNT];
    } catch (error) {
      // Returned as text where the other methods rethrow; VerifyQtv.modifyQtv tells it from a key
      // and raises it again.
      if (error instanceof NetworkStringException) return [false, error.message];
      this.logger.e(`deAssociateQTVAccount ${String(error)}`);
      return [false, Translation.GENERIC_ERROR_MSG];
    }
  }

  /**
   * Makes its own trace id and looks the number up itself, so it depends on no earlier load and
   * leaves the state alone.
   */
  async deleteQtvAccount(): Promise<Result> {
    const traceId = generateTraceId();
    const mobileNumber = (await this.mobileNumber()) ?? '';
    try {
      if (await this.repository.deleteQTVAccount(mobileNumber, traceId)) return [true, undefined];
      this.logger.e('deleteQtvAccount - error');
      return [false, Translation.INVALID_QTV_ACCOUNT];
    } catch (error) {
      if (error instanceof NetworkStringException) throw error;
      this.logger.e(`deleteQtvAccount ${String(error)}`);
      return [false, Translation.GENERIC_ERROR_MSG];
    }
  }

  clearState(): void {
    this.state = QtvState.cleared;
  }

  /** The state as it is now. */
  get current(): QtvState {
    return this.state;
  }
}

export const qtvProvider = stateNotifierProvider((ref) => new QtvStateNotifier(ref, ref.watch(qtvRepositoryProvider)), {
  name: 'qtvProvider',
});

/** A value that loads: each step sets loading, then its result or the error it raised. */
abstract class AsyncStep<T> extends StateNotifier<AsyncValue<T>> {
  constructor(protected readonly qtv: QtvStateNotifier) {
    super(AsyncValue.loading());
  }

  /**
   * Catches whatever run throws, so the returned promise resolves even on failure; callers find
   * the outcome in the state, not in a rejection.
   */
  protected async step(run: () => Promise<T>): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      const value = await run();
      // The notifier may have been disposed while run was waiting, and its state must not be set
      // after that.
      if (this.mounted) this.state = AsyncValue.data(value);
    } catch (error) {
      if (this.mounted) this.state = AsyncValue.error(error);
    }
  }
}

/**
 * Typed as never because it always throws, which lets it stand where a value is expected, as in
 * "found ?? failWith(key)". Without a key the generic message is used.
 */
const failWith = (key: Translation | undefined): never => {
  throw new TranslationException(key ?? Translation.GENERIC_ERROR_MSG);
};

/** The account page's accounts. */
export class QtvAccount extends AsyncStep<QtvAccountState> {
  getQtvAccount(): Promise<void> {
    return this.step(async () => {
      const [ok, key] = await this.qtv.getQTVAccounts();
      if (!ok) failWith(key);
      // Read after the load, so the page gets the accounts just stored.
      return new QtvAccountState(this.qtv.current);
    });
  }
}

/** The verification page: the target found or validated, the code sent, then the change or removal. */
export class VerifyQtv extends AsyncStep<VerifyQtvState> {
  /**
   * A loaded account is used directly; another number goes through the backend's validation first.
   * With "11110000" loaded there is one request at most, the send, and none for a removal.
   */
  sendQtv(number: string, options: { isRemoval?: boolean } = {}): Promise<void> {
    return this.step(async () => {
      let account = this.qtv.getQtvWithNumber(number);
      if (account === undefined) {
        const [found, key] = await this.qtv.validateQtvAccount(number);
        account = found ?? failWith(key);
      }
      return this.#send(account, options);
    });
  }

  /**
   * Passes no removal option, so a new code is sent. A missing account throws inside step and so
   * ends as an error in the state.
   */
  resendOtpCode(account: QtvAccountModel | undefined): Promise<void> {
    return this.step(() =>
      account === undefined ? failWith(Translation.INVALID_QTV_ACCOUNT) : this.#send(account, {}),
    );
  }

  /**
   * Only the associate status connects the target; any other status removes it.
   */
  modifyQtv(status: QtvAccountPageStatus): Promise<void> {
    return this.step(async () => {
      const [ok, message] =
        status === QtvAccountPageStatus.associate ? await this.qtv.modifyQtv() : await this.qtv.deAssociateQTVAccount();
      if (!ok) {
        // A key becomes a translated error and the backend's own text a NetworkStringException.
        // With no message at all, failWith supplies the generic key, so past this line the message
        // is defined.
        if (message === undefined || isTranslationKey(message)) failWith(message);
        throw new NetworkStringException(message!);
      }
      return new VerifyQtvState(this.qtv.current, true);
    });
  }

  async #send(account: QtvAccountModel, options: { isRemoval?: boolean }): Promise<VerifyQtvState> {
    const [ok, key] = await this.qtv.sendQtv(account, options);
    if (!ok) failWith(key);
    return new VerifyQtvState(this.qtv.current);
  }
}

/**
 * Watches the same notifier as verifyQtvProvider, so the accounts loaded for one page, with their
 * trace id, are the ones the other verifies.
 */
export const qtvAccountProvider = stateNotifierProvider((ref) => new QtvAccount(ref.watch(qtvProvider.notifier)), {
  name: 'qtvAccountProvider',
});

export const verifyQtvProvider = stateNotifierProvider((ref) => new VerifyQtv(ref.watch(qtvProvider.notifier)), {
  name: 'verifyQtvProvider',
});
