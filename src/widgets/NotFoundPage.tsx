/*
 * Tells the visitor that the content was not found and offers a router link to "/", which returns
 * home without a page load.
 */
import { PillLinkButton } from './PillLinkButton';

export function NotFoundPage() {
  return (
    <div className="not-found-page text-center">
      <h1>Something weird has happened...</h1>
      <p>The content you are looking for could not be found.</p>
      <p>
        <PillLinkButton to="/" variant="primary">
          Click here to return to the home screen
        </PillLinkButton>
      </p>
    </div>
  );
}
