import { useState, type Dispatch, type KeyboardEvent, type SetStateAction } from 'react';
import { Navigate, Route, Routes, useParams } from 'react-router';
import { readIdParam } from '../../core/paths';
import { PostDetailPage } from '../../feed/post/PostDetailPage';
import { BooksSidebar, CatalogueFrame } from '../CatalogueSidebars';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { safeImageUrl } from '../../widgets/safeImageUrl';
import { ScrollToTopOnMount } from '../../widgets/ScrollToTopOnMount';
import { buildBookStoreSearchUrl } from '../../widgets/text/storeLinks';
import { getBookById } from './api';
import { BookInfoPanel } from './InfoPanels';
import { EditBookPage } from './ListingPages';
import { bookListOperations, bookListToggles, useListToggles } from './listToggles';
import { BookReviewsTab } from './ReviewsTab';
import { buildTitlePath } from '../paths';
import { TitleBody, useOwnerView, useSubRoute, type DetailsTab } from './TitleBody';
import { cutText } from './titleFacts';
import { TitleLoadFailureView, useTitleRecord } from './titleLoad';
import type { Book } from './types';

export const bookDetailsTabs: readonly DetailsTab[] = [
  { value: 'details', label: 'Details' },
  { value: 'reviews', label: 'Reviews' },
];

const readMoreLimit = 500;

/** A long text cut at 500 characters with a toggle; an emoji at the cut is kept whole. */
export function ReadMoreText({ children }: { children: string }) {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    setExpanded((open) => !open);
  };
  const handleKeyDown = (event: KeyboardEvent<HTMLSpanElement>) => {
    if (event.key === 'Enter') toggle();
  };
  return (
    <p className="mb-0">
      {expanded ? children : cutText(children, readMoreLimit)}
      <span
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        className="text-accent read-more-toggle"
        onClick={toggle}
        onKeyDown={handleKeyDown}
      >
        {expanded ? ' show less' : ' ...read more'}
      </span>
    </p>
  );
}

export function BookOverview({ description }: { description: string }) {
  return (
    <section className="title-box rounded p-3 mb-3">
      <h2 className="h5 fw-bold mb-3">Overview</h2>
      {description !== '' && <ReadMoreText>{description}</ReadMoreText>}
    </section>
  );
}

export function BookReviewDetailPage() {
  return (
    <div style={{ minHeight: '100vh' }}>
      <PostDetailPage reviewDetail="book-review" postType="review" />
    </div>
  );
}

function isBookOf(value: unknown, id: string): value is Book {
  return typeof value === 'object' && value !== null && (value as Book)._id === id;
}

interface BookDetailsProps {
  bookData: Book;
  setBookData: Dispatch<SetStateAction<Book | undefined>>;
}

export function BookDetails({ bookData, setBookData }: BookDetailsProps) {
  const titleId = bookData._id;
  const subRoute = useSubRoute();
  const ownerView = useOwnerView();
  const addBook = useListToggles(titleId, subRoute, bookListOperations);
  const [reviewForm, setReviewForm] = useState(false);
  const [showReviewForm, setShowReviewForm] = useState(false);
  const cover = safeImageUrl(bookData.coverImage.image_path);

  return (
    <TitleBody
      section="books"
      titleId={titleId}
      picture={
        <div className="title-cover rounded overflow-hidden">
          {cover && <img src={cover} alt="book poster" />}
        </div>
      }
      listRows={bookListToggles}
      toggles={addBook}
      infoPanel={
        <BookInfoPanel
          bookData={bookData}
          setBookData={setBookData}
          setReviewForm={setReviewForm}
          setShowReviewForm={setShowReviewForm}
        />
      }
      storeUrl={buildBookStoreSearchUrl(bookData.name, bookData.author.join(', '))}
      tabs={bookDetailsTabs}
      jumpToTabsOnReview={false}
    >
      <Routes>
        <Route index element={<Navigate to="details" replace />} />
        <Route path="details" element={<BookOverview description={bookData.description ?? ''} />} />
        <Route
          path="reviews"
          element={
            <BookReviewsTab
              bookReviewData={bookData}
              setBookReviewData={setBookData}
              reviewForm={reviewForm}
              setReviewForm={setReviewForm}
              showReviewForm={showReviewForm}
              setShowReviewForm={setShowReviewForm}
            />
          }
        />
        <Route path="reviews/:postId" element={<BookReviewDetailPage />} />
        <Route
          path="edit"
          element={
            // Outside the owner's view the edit form leads to the details.
            ownerView ? (
              <EditBookPage />
            ) : (
              <Navigate to={buildTitlePath('books', titleId, 'details')} />
            )
          }
        />
        <Route path="*" element={null} />
      </Routes>
    </TitleBody>
  );
}

/** One catalogue book in its own two-column frame. */
export function BookDetailsPage() {
  const titleId = readIdParam(useParams().id);
  const book = useTitleRecord(titleId, getBookById, 'bookData', isBookOf);
  const { record } = book;
  let content;
  if (book.failure) content = <TitleLoadFailureView failure={book.failure} retry={book.retry} />;
  else if (!record) content = <LoadingSpinner className="my-5" />;
  else {
    content = (
      <div className="container-fluid px-0">
        <BookDetails key={record._id} bookData={record} setBookData={book.setRecord} />
      </div>
    );
  }
  return (
    <CatalogueFrame sidebar={<BooksSidebar />}>
      <ScrollToTopOnMount />
      {content}
    </CatalogueFrame>
  );
}
