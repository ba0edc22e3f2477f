/*
 * Turns a failed QTV step into a not-found page or an error page with retry and close, depending
 * on the type of the error.
 */
import { NetworkStringException, NotFoundException, TranslationException, Translation } from '@orvi/orvitel-lib/common';
import { ErrorMessageContent, useRoutePop } from '@orvi/orvitel-ui';
import { NotFoundPage } from '../../common/pages/not-found-page.tsx';

/** A failed QTV step: its key or the backend's message, with a retry and a way out. */
export function QtvErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const route = useRoutePop();
  if (error instanceof NotFoundException) return <NotFoundPage />;
  // An error of another type renders nothing. Of the two kinds let through, one carries a
  // translation key and the other a finished text, hence the different props below.
  if (!(error instanceof TranslationException) && !(error instanceof NetworkStringException)) return null;
  return (
    <div className="o-setting-page" data-testid="o_screen_qtv_error">
      <ErrorMessageContent
        onRetry={onRetry}
        {...(error instanceof TranslationException ? { error: error.message } : { message: error.message })}
        showBackButton={route.canPop()}
        secondaryLabel={Translation.CLOSE_BTN}
        secondaryAction={() => route.pop()}
        hideFooter
      />
    </div>
  );
}
