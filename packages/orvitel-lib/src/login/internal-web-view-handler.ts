/*
 * Tracks one identity page as an async value that starts as loading and is replaced by data or an
 * error. The two methods are independent and each overwrites the state, so the later call decides
 * what listeners see.
 */
import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { TranslationException } from '../common/errors/translation-exception.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { Translation } from '../common/translation.ts';

/** Whether the open identity page has loaded, or reported that the service is not available. */
export class InternalWebViewHandler extends StateNotifier<AsyncValue<boolean>> {
  private readonly logger = new OLogger('InternalWebViewHandlerNotifier');

  constructor() {
    super(AsyncValue.loading());
  }

  dataLoaded(): void {
    this.state = AsyncValue.data(true);
  }

  setError(): void {
    this.logger.e('the identity service reported an error');
    // Carries a translation key rather than the service's own text.
    this.state = AsyncValue.error(new TranslationException(Translation.QID_SERVICE_NOT_AVAILABLE));
  }
}

export const internalWebViewHandlerProvider = stateNotifierProvider(() => new InternalWebViewHandler(), {
  name: 'internalWebViewHandlerProvider',
  autoDispose: true,
});
