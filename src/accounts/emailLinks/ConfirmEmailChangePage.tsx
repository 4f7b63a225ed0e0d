/*
 * Supplies the texts and the confirm request to the shared email change page, which does the rest.
 */
import { confirmEmailChange } from './api';
import { EmailChangePage } from './EmailChangePage';

export function ConfirmEmailChangePage() {
  return (
    <EmailChangePage
      heading="Confirm Your New Email Address"
      text="Click the button below to confirm your new email address."
      buttonLabel="Confirm"
      send={confirmEmailChange}
    />
  );
}
