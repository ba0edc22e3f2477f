/*
 * Loads the global currency list and maps each entry to a CurrencyModel. The request takes no
 * operator or user id; the ref is there for the error path, and the API service comes in through
 * the provider at the end.
 */
import { provider } from '@orvi/providers';
import type { ApiService } from '../../api/api-service.ts';
import { apiProvider } from '../../api/api-provider.ts';
import { rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { CurrencyModel } from '../models/currency-model.ts';
import { CurrenciesApi } from '@orvi/orviapi';

export interface ICurrencyRepository {
  /** The global currency list in the backend's order; empty when the answer carries none. */
  getCurrencies(): Promise<CurrencyModel[]>;
}

const CLASS_NAME = 'CurrencyRepository';

export class CurrencyRepository implements ICurrencyRepository {
  private readonly logger = new OLogger(CLASS_NAME);

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  async getCurrencies(): Promise<CurrencyModel[]> {
    this.logger.d('getCurrencies');
    try {
      // Secured by the access key, so it answers before anyone signs in.
      const response = await this.apiService.orviapi.group(CurrenciesApi).v1GlobalCurrenciesGet();
      // A missing body and a null or missing list all become an empty array, so a caller cannot
      // tell them from a list that is really empty.
      return (response.data?.data ?? []).map((item) => CurrencyModel.fromRepository(item));
    } catch (error) {
      // Nothing follows this call, so the helper must always throw; if it returned, the promise
      // would resolve without a list.
      rethrowRepositoryError(
        { ref: this.ref, logger: this.logger, className: CLASS_NAME, methodName: 'getCurrencies' },
        error,
      );
    }
  }
}

export const currencyRepositoryProvider = provider<ICurrencyRepository>(
  (ref) => new CurrencyRepository(ref, ref.watch(apiProvider)),
  {
    name: 'currencyRepositoryProvider',
  },
);
