import { isRouteErrorResponse, useRouteError } from 'react-router';
import { PillLinkButton } from '../widgets/PillLinkButton';

/** Shown in place of the whole page when a screen fails while drawing. */
export function RouteErrorPage() {
  const error = useRouteError();
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  return (
    <div className="text-center">
      <h1>{notFound ? 'Something weird has happened...' : 'Something went wrong.'}</h1>
      <p>Please try again, or return to the home screen.</p>
      <p>
        <PillLinkButton to="/" variant="primary">
          Click here to return to the home screen
        </PillLinkButton>
      </p>
    </div>
  );
}
