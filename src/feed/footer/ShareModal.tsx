/*
 * Draws the share dialog, whose choices depend on the page it is opened from. The current path
 * decides whether the page belongs to a movie, a book or neither, and only the first two offer
 * sharing as a post, which navigates to the post form with the title's id. Copying the link is
 * offered on each page. The parent owns the open state; the dialog only asks for it to change
 * through `setShow`.
 */
import { useId } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { logRequestFailure } from '../../core/log';
import { isBookSubPagePath, isMovieSubPagePath, shareLinkOrigin } from '../../core/paths';
import { BlackModal } from '../../widgets/BlackModal';
import { joinClassNames } from '../../widgets/classNames';
import copyLinkIcon from './copy-link.svg';
import sharePostIcon from './share-post.svg';
import { ShareOptionButton } from './ShareOptionButton';
import './footer.scss';
import { buildCreatePostPath } from '../paths';

export interface ShareModalProps {
  /** The in-app path that "Copy link" puts after the site's origin. */
  copyLinkUrl: string;
  show: boolean;
  setShow: (show: boolean) => void;
}

function logCopyFailure(error: unknown) {
  logRequestFailure('Copying the link failed', error);
}

/** The title's id on a movie or book page: "/app/movies/<id>/..." */
function titleIdFromPath(pathname: string): string {
  // "/app/movies/42/reviews" splits into "", "app", "movies", "42", "reviews", so index 3 is the
  // id; a shorter path gives ''.
  return pathname.split('/')[3] ?? '';
}

export function ShareModal({ copyLinkUrl, show, setShow }: ShareModalProps) {
  const headingId = useId();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { id } = useParams();
  // The route's own `id` wins. On pages that are not a movie's or a book's the value may be
  // something else, but it is read only when `titleKey` is set.
  const titleId = id ?? titleIdFromPath(pathname);

  const titleKey = isMovieSubPagePath(pathname)
    ? 'movieId'
    : isBookSubPagePath(pathname)
      ? 'bookId'
      : null;

  const close = () => {
    setShow(false);
  };

  const shareAsPost = () => {
    if (!titleKey) return;
    void navigate(buildCreatePostPath([[titleKey, titleId]]), {
      state: pathname,
    });
  };

  // Closes first, so the dialog goes away whether or not the copying works. Calling the clipboard
  // inside `then` turns even a synchronous throw, as when `navigator.clipboard` is undefined, into
  // a rejection that `catch` logs.
  const copyLink = () => {
    close();
    const link = `${shareLinkOrigin}${copyLinkUrl}`;
    // Without a secure context there is no clipboard; the failure is only logged.
    void Promise.resolve()
      .then(() => navigator.clipboard.writeText(link))
      .catch(logCopyFailure);
  };

  // With two options each takes half of the row; a lone "Copy link" gets no column width.
  const optionClass = joinClassNames('d-flex justify-content-center', titleKey && 'col-6');

  return (
    <BlackModal
      show={show}
      onHide={close}
      size="lg"
      centered
      $widthMarginAuto
      aria-labelledby={headingId}
    >
      <BlackModal.Header closeButton />
      <BlackModal.Body className="px-5 pb-5 pt-0">
        <h2 id={headingId} className="h4 text-center mb-4">
          Share
        </h2>
        <div className="row justify-content-center g-4">
          {titleKey && (
            <div className={optionClass}>
              <ShareOptionButton
                label="Share as a post"
                onClick={shareAsPost}
                imgSrc={sharePostIcon}
              />
            </div>
          )}
          <div className={optionClass}>
            <ShareOptionButton label="Copy link" onClick={copyLink} imgSrc={copyLinkIcon} />
          </div>
        </div>
      </BlackModal.Body>
    </BlackModal>
  );
}
