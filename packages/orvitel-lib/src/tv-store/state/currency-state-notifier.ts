/*
 * Keeps the list of currencies as notifier state and answers lookups by id from it. The load
 * replaces the empty starting list with the repository's answer, and a lookup reads only what is
 * there without starting a load. Load errors end here: they are logged and reported, and the
 * caller's promise still resolves.
 */
import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { translationTextForm } from '../../common/translation.ts';
import type { CurrencyModel } from '../models/currency-model.ts';
import { currencyRepositoryProvider, type ICurrencyRepository } from '../repository/currency-repository.ts';
import { reportApiError, reportAppError } from '../../common/errors/error-reporter.ts';

const TAG = 'CurrencyStateNotifier';

/**
 * The currency list, loaded once at start-up. A failed load leaves it empty, so prices show
 * without a symbol until the next start.
 */
export class CurrencyStateNotifier extends StateNotifier<readonly CurrencyModel[]> {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: ICurrencyRepository,
  ) {
    super([]);
  }

  get currencies(): readonly CurrencyModel[] {
    return this.state;
  }

  async loadCurrencies(): Promise<void> {
    this.logger.i('loadCurrencies');
    let currencies: readonly CurrencyModel[];
    try {
      // Freezes the very array the repository returned, not a copy, so a later push or sort on it
      // throws. The freeze is shallow and does not cover the currencies inside.
      currencies = Object.freeze(await this.repository.getCurrencies());
    } catch (error) {
      // Network and HTTP failures go to the API error report, everything else to the app error
      // report.
      if (error instanceof NetworkOrHttpException) {
        this.logger.e(`loadCurrencies network error: ${translationTextForm(error.message)}`);
        reportApiError(this.ref, { description: 'loadCurrencies', message: error.toString(), tag: TAG });
      } else {
        const text = errorText(error);
        this.logger.e(`loadCurrencies error: ${text}`);
        reportAppError(this.ref, { message: text, tag: TAG, description: 'loadCurrencies' });
      }
      // This is assigned below like a loaded list, so a failed repeat load also drops currencies
      // loaded earlier.
      currencies = [];
    }
    // The notifier may have been disposed of while the request ran.
    if (this.mounted) this.state = currencies;
  }

  /** The currency with `id`; none before the list has loaded or when the id is unknown. */
  getCurrencyById(id: number): CurrencyModel | undefined {
    this.logger.i('getCurrencyById');
    try {
      // The first match wins if an id occurs twice.
      return this.state.find((currency) => currency.id === id);
    } catch (error) {
      reportAppError(this.ref, {
        content: { id },
        message: errorText(error),
        tag: TAG,
        description: 'getCurrencyById',
      });
      const fallback = this.ref.read(clientConfigurationProvider).defaultCurrency;
      return this.state.find((currency) => currency.uid === fallback);
    }
  }
}

/** Kept for the run; readers call the notifier's operations through `currencyProvider.notifier`. */
export const currencyProvider = stateNotifierProvider(
  (ref) => new CurrencyStateNotifier(ref, ref.watch(currencyRepositoryProvider)),
  {
    name: 'currencyProvider',
  },
);
