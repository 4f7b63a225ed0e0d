/*
 * Shows the screens for offering a movie or book listing and for editing one. The two "add" pages
 * share one offer and form, filled from a table of texts and limits per kind, while the two "edit"
 * pages lay out their own fields from the same small parts. Submitting is stopped in the browser,
 * and field values live in the inputs or in local state. The edit pages also hold the switch for
 * the dialog that deactivates a listing.
 */
import { useId, useState, type SyntheticEvent, type ReactNode } from 'react';
import { ContentColumn } from '../../pageKit/layout/ContentColumn';
import { DefaultRightSidebar } from '../../pageKit/layout/DefaultRightSidebar';
import { RightSidebarWrapper } from '../../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../pageKit/layout/TwoColumnLayout';
import { AppButton } from '../../widgets/AppButton';
import { CheckIcon } from '../../widgets/icons';
import { CharacterCounter } from '../../widgets/input/CharacterCounter';
import { SelectDropdown } from '../../widgets/SelectDropdown';
import { ImageUploadBox } from '../../widgets/upload/ImageUploadBox';
import { BookRatingModal, MovieRatingModal } from './RatingModal';
import { HintText } from '../HintText';

// The listing screens show the offer and the form; nothing here is sent anywhere yet, and
// what is typed stays in the fields.

export const movieListingBenefits: readonly string[] = [
  'A listing in the movie database with your cover art, description, trailers, and more.',
  'A second listing in the Morgrim Indie section.',
  'Create posts and updates about your movie that also appear on the timeline.',
  'People on Morgrim can follow your movie and get notifIed of new posts.',
];

export const bookListingBenefits: readonly string[] = [
  'A listing in the book database with your cover art, description, link to buy your book, and more.',
  'A second listing in the Morgrim Indie section.',
  'Create posts and updates about your book that also appear on the timeline.',
  'People on Morgrim can follow your book and get notifIed of new posts.',
];

/**
 * Without this the browser would submit the form itself and load the page anew, and the typed text
 * would be lost.
 */
function keepOnPage(event: SyntheticEvent) {
  event.preventDefault();
}

/**
 * An uncontrolled input: React keeps no copy of the text, so a later change that sends the form
 * has to read it from the element or add state.
 */
function TextField({ label }: { label: string }) {
  // The identifier ties the label to its input and is made per instance. Deriving it from the
  // label would clash as soon as two fields on a page had the same label.
  const id = useId();
  return (
    <div className="mb-3">
      <label htmlFor={id} className="form-label">
        {label}
      </label>
      <input id={id} type="text" className="form-control" />
    </div>
  );
}

/**
 * Controlled, unlike the text fields, because the counter has to follow the length as it is typed.
 * The same limit goes to the textarea and the counter: with a limit of 113 and 20 characters
 * typed, the counter is given 20 and 113.
 */
function OverviewArea({ rows, maxLength }: { rows: number; maxLength: number }) {
  const id = useId();
  const [overview, setOverview] = useState('');
  return (
    <div className="mb-3">
      <label htmlFor={id} className="visually-hidden">
        Overview
      </label>
      <textarea
        id={id}
        className="form-control"
        style={{ resize: 'none' }}
        rows={rows}
        maxLength={maxLength}
        placeholder="Overview"
        value={overview}
        onChange={(event) => {
          setOverview(event.target.value);
        }}
      />
      <CharacterCounter charCount={overview.length} totalChar={maxLength} />
    </div>
  );
}

/**
 * The box has a fixed square size whatever the recommended picture size is. Hints are keyed by
 * their text, so they must differ within one box.
 */
function UploadBox({ title, hints }: { title: string; hints: readonly string[] }) {
  return (
    <div className="d-flex gap-3 align-items-center mb-3">
      <ImageUploadBox height="9.688rem" variant="outline" style={{ width: '9.688rem' }} />
      <div>
        <p className="fw-bold mb-1">{title}</p>
        {hints.map((hint) => (
          <HintText textClass="mb-1" key={hint} text={hint} textColor="#A6A6A6" />
        ))}
      </div>
    </div>
  );
}

function Price() {
  return (
    <span className="text-nowrap">
      <span className="h4 fw-bold">$20.00</span>
      <span>/month</span>
    </span>
  );
}

function Benefits({ lines }: { lines: readonly string[] }) {
  return (
    <ul className="list-unstyled mb-2">
      {lines.map((line) => (
        <li key={line} className="d-flex gap-2 align-items-start mb-1">
          <CheckIcon className="text-primary flex-shrink-0 mt-1" aria-hidden="true" />
          <span>{line}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * One column on narrow screens and two from the lg width up. Each direct child becomes a cell, so
 * a field has to be a single element: four children fill two rows, in the order they are written.
 */
function FieldPair({ children }: { children: ReactNode }) {
  return <div className="row row-cols-1 row-cols-lg-2">{children}</div>;
}

/**
 * What differs between the movie and the book form. A difference that is added here shows in both
 * kinds without a branch in the markup.
 */
interface AddListingFace {
  /**
   * Names the form for assistive technology, which is also what makes it findable by the role
   * "form".
   */
  form: string;
  /** The movie offer's first line is a heading; the book's is body text. */
  offerLine: ReactNode;
  saveLine: string;
  benefits: readonly string[];
  coverHint: string;
  overviewRows: number;
  overviewMaxLength: number;
  /**
   * Labels of the text fields below the overview, in display order; they serve as keys too, so
   * they must be unique.
   */
  fieldsAfterOverview: readonly string[];
  editScreen: string;
}

/**
 * The record type demands an entry for each kind, so a new kind can't be added without its texts
 * and limits.
 */
const addListingFaces: Record<'movie' | 'book', AddListingFace> = {
  movie: {
    form: 'Add your movie',
    offerLine: (
      <h2 className="h4">Add your movie and reach horror fans looking for movies on Morgrim!</h2>
    ),
    saveLine: 'Save time and build your audience by listing your movies.',
    benefits: movieListingBenefits,
    coverHint: '600x900 pixels (Jpg, Png)',
    overviewRows: 6,
    overviewMaxLength: 113,
    fieldsAfterOverview: ['Movie trailer (YouTube link)'],
    editScreen: 'Edit movie',
  },
  book: {
    form: 'Add your book',
    offerLine: <p>Add your book and reach horror fans looking for books on Morgrim!</p>,
    saveLine: 'Save time and build your audience by listing your books.',
    benefits: bookListingBenefits,
    coverHint: '240x360 pixels (jpg, png)',
    overviewRows: 5,
    overviewMaxLength: 1000,
    fieldsAfterOverview: ['Year', 'Where to buy (Website link)'],
    editScreen: 'Edit book',
  },
};

/** The offer box and the form of a new listing, the same plan for movies and books. */
function AddListingOffer({ face }: { face: AddListingFace }) {
  // The price is written twice and the md width decides which one is seen: beside the offer line
  // on wide screens, below the benefits on narrow ones. A change of the md class on one has to be
  // matched on the other, or both or neither would show.
  return (
    <>
      <section className="title-box rounded p-3 mb-3">
        <div className="d-flex justify-content-between gap-3">
          {face.offerLine}
          <span className="d-none d-md-block">
            <Price />
          </span>
        </div>
        <HintText textClass="mb-1" text={face.saveLine} textColor="#DBDBDB" />
        <HintText textClass="mb-1" text="Here’s what you get:" textColor="#DBDBDB" />
        <Benefits lines={face.benefits} />
        <div className="d-md-none">
          <Price />
        </div>
      </section>
      <form className="row" onSubmit={keepOnPage} aria-label={face.form}>
        <div className="col-12 col-md-4">
          <UploadBox title="Upload cover art" hints={['Recommended size:', face.coverHint]} />
        </div>
        <div className="col-12 col-md-8">
          <TextField label="Title" />
          <OverviewArea rows={face.overviewRows} maxLength={face.overviewMaxLength} />
          {face.fieldsAfterOverview.map((label) => (
            <TextField key={label} label={label} />
          ))}
          <p>You can add more details later on the “{face.editScreen}” screen.</p>
          <AppButton type="submit" size="lg">
            Submit
          </AppButton>
        </div>
      </form>
    </>
  );
}

/**
 * The top bar with the page heading is for narrow screens; from the md width up it is hidden, and
 * the offer's own heading leads the page.
 */
export function AddYourMoviePage() {
  return (
    <div className="listing-page">
      <div className="d-md-none d-flex align-items-center mb-3">
        <span aria-hidden="true">←</span>
        <h1 className="h5 flex-grow-1 text-center mb-0">Add your movie</h1>
      </div>
      <AddListingOffer face={addListingFaces.movie} />
    </div>
  );
}

/**
 * Brings its own two-column frame and sidebar, which the movie page doesn't. Its heading is hidden
 * from sight but kept for screen readers, as the offer line for books is body text.
 */
export function AddYourBookPage() {
  return (
    <TwoColumnLayout>
      <ContentColumn>
        <div className="listing-page">
          <h1 className="visually-hidden">Add your book</h1>
          <AddListingOffer face={addListingFaces.book} />
        </div>
      </ContentColumn>
      <RightSidebarWrapper>
        <DefaultRightSidebar />
      </RightSidebarWrapper>
    </TwoColumnLayout>
  );
}

/**
 * Update submits the surrounding form, so these buttons have to stand inside one. Deactivating
 * changes nothing by itself; it calls back so that the page can open its dialog.
 */
function EditButtons({ onDeactivate }: { onDeactivate: () => void }) {
  return (
    <div className="d-flex flex-column flex-md-row gap-2">
      <AppButton type="submit" className="w-100 w-md-auto">
        Update
      </AppButton>
      <AppButton variant="dark" className="w-100 w-md-auto" onClick={onDeactivate}>
        Deactivate listing
      </AppButton>
    </div>
  );
}

// The select's one entry names the field; it never takes a value.
const movieRatingOptions = [{ value: 'movie-rating', label: 'Movie rating' }];

/**
 * A long form whose inputs are independent of each other. The one piece of state on the page is
 * whether the deactivation dialog is open.
 */
export function EditMoviePage() {
  const [show, setShow] = useState(false);
  return (
    <form className="title-box rounded p-3" onSubmit={keepOnPage} aria-label="Edit movie">
      <UploadBox
        title="Upload cover art"
        hints={['Recommended size: 600x900 pixels', '(jpg, png)']}
      />
      <TextField label="Title" />
      <OverviewArea rows={4} maxLength={1000} />
      <FieldPair>
        <TextField label="Release year" />
        <TextField label="Country of origin" />
        <TextField label="Movie duration" />
        <div className="mb-3">
          <SelectDropdown
            type="form"
            options={movieRatingOptions}
            onChange={() => undefined}
            placeholder="Movie rating"
            ariaLabel="Movie rating"
          />
        </div>
      </FieldPair>
      <h2 className="h5 fw-bold">Trailers</h2>
      <TextField label="Main trailer (YouTube link)" />
      <TextField label="Trailer #2 (YouTube link)" />
      <TextField label="Trailer #3 (YouTube link)" />
      <h2 className="h5 fw-bold">Where to watch</h2>
      <TextField label="Service name  (example: Amazon Prime)" />
      <TextField label="Link" />
      <p>+ Add more places to watch</p>
      <h2 className="h5 fw-bold">Top billed cast</h2>
      <UploadBox
        title="Add cast member photo"
        hints={['Recommended size: 180x180 pixels', '(jpg, png)']}
      />
      <FieldPair>
        <TextField label="Name" />
        <TextField label="Role" />
      </FieldPair>
      <p>+ Add more cast members</p>
      <EditButtons
        onDeactivate={() => {
          // The dialog stays mounted and is shown through this flag; it resets the flag through
          // the setter it is given.
          setShow(true);
        }}
      />
      <MovieRatingModal show={show} setShow={setShow} ButtonType="deactivate" />
    </form>
  );
}

/**
 * Follows the plan of the movie form with fewer fields: four in pairs, then the shop link across
 * the full width.
 */
export function EditBookPage() {
  const [show, setShow] = useState(false);
  return (
    <form className="title-box rounded p-3" onSubmit={keepOnPage} aria-label="Edit book">
      <UploadBox
        title="Upload cover art"
        hints={['Recommended size: 300x360 pixels', '(jpg, png)']}
      />
      <TextField label="Title" />
      <OverviewArea rows={4} maxLength={1000} />
      <FieldPair>
        <TextField label="Year" />
        <TextField label="Author" />
        <TextField label="Number of pages" />
        <TextField label="ISBN" />
      </FieldPair>
      <TextField label="Where to buy (Website link)" />
      <EditButtons
        onDeactivate={() => {
          setShow(true);
        }}
      />
      <BookRatingModal show={show} setShow={setShow} ButtonType="deactivate" />
    </form>
  );
}
