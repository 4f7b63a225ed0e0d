/*
 * Supplies the texts and the revert request to the shared email change page; its button cancels
 * the change.
 */
import { revertEmailChange } from './api';
import { EmailChangePage } from './EmailChangePage';

export function RevertEmailChangePage() {
  return (
    <EmailChangePage
      heading="Cancel email change"
      text="Click the button below to cancel the recent email change and keep your previous email address."
      buttonLabel="Cancel email change"
      send={revertEmailChange}
    />
  );
}
