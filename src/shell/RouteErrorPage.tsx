import { isRouteErrorResponse, useRouteError } from 'react-router';
import { NotFoundPage } from '../widgets/NotFoundPage';
import { PillLinkButton } from '../widgets/PillLinkButton';

/** Shown in place of the whole page when a screen fails while drawing. */
export function RouteErrorPage() {
  const error = useRouteError();
  // The router's own 404: an address that even the catch-all cannot match, such as one whose
  // path holds a line break (its patterns never match across lines).
  if (isRouteErrorResponse(error) && error.status === 404) return <NotFoundPage />;
  return (
    <div className="text-center">
      <h1>Something went wrong.</h1>
      <p>Please try again, or return to the home screen.</p>
      <p>
        <PillLinkButton to="/" variant="primary">
          Click here to return to the home screen
        </PillLinkButton>
      </p>
    </div>
  );
}
