import { getApiErrorMessages } from '../core/api/request';
import { AppButton } from './AppButton';
import { ErrorMessageList } from './ErrorMessageList';

/** Shown for a failed page when the server gave no message (no answer, a proxy's page, `{}`). */
export const pageLoadFailedText = 'The list could not be loaded. Please try again.';

/** The messages of a failed page: the server's own, else the fixed text; never empty. */
export function pageLoadFailureMessages(error: unknown): string | string[] {
  const texts = getApiErrorMessages(error);
  return texts.length > 0 ? texts : pageLoadFailedText;
}

export interface PageLoadFailureProps {
  /** What the failed page request rejected with; nothing is drawn while it is undefined. */
  error: unknown;
  onRetry: () => void;
  className?: string;
}

/** A failed page of a list: what went wrong, and a way to ask for the page again. */
export function PageLoadFailure({ error, onRetry, className }: PageLoadFailureProps) {
  if (error === undefined) return null;
  return (
    <div className={className}>
      <ErrorMessageList errorMessages={pageLoadFailureMessages(error)} />
      <AppButton variant="dark" size="sm" onClick={onRetry}>
        Try again
      </AppButton>
    </div>
  );
}
