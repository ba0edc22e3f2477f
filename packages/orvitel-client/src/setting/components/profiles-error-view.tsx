import type { Translation } from '@orvi/orvitel-lib/common';
import { ErrorMessageContent } from '@orvi/orvitel-ui';

/** The profile pages' error: a back bar where there is a page to go back to, no footer, a retry. */
export function ProfilesErrorView({
  error,
  testId,
  onRetry,
}: {
  error: Translation | undefined;
  testId: string;
  onRetry: () => void;
}) {
  return (
    <div className="o-setting-page" data-testid={testId}>
      <ErrorMessageContent error={error} showBackButton hideFooter onRetry={onRetry} />
    </div>
  );
}
