import { Link } from 'react-router';

/** Stands where a post or a profile was, once it is gone. */
export function ContentNotFound() {
  return (
    <div className="content-not-found text-center py-5">
      <h1 className="h2">Not Found</h1>
      <p>This content is no longer available.</p>
      <Link to="/">Go back to the home page.</Link>
    </div>
  );
}
