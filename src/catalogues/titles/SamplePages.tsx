/*
 * Provides title pages and a posts tab built from constant records. Each title page hands one list
 * to a shared component, which holds the submitted search text, filters by the start of the name
 * and maps the matches to poster items. The book pages wrap that component in a frame with the
 * books sidebar, while the movie pages render it alone. The posts tab picks its posts and menus by
 * owner view and opens a confirmation dialog for a menu choice.
 */
import { useId, useState, type SyntheticEvent } from 'react';
import { PostFeed } from '../../feed/postList/PostFeed';
import type { FeedPostCard } from '../../feed/posts/feedPostCard';
import { BooksSidebar, CatalogueFrame } from '../CatalogueSidebars';
import { ActionConfirmationModal } from '../../widgets/dialogs/ActionConfirmationModal';
import { SvgIcon } from '../../widgets/icons';
import { SearchIcon } from '../../widgets/lineIcons';
import { PosterCardList, type PosterCardItem } from '../posters/PosterCardList';
import samplePosterImage from './images/sample-poster.svg';
import { useOwnerView } from './TitleBody';

// Screens of fixed sample content: they stay reachable by address and send nothing.

export interface SampleTitle {
  /**
   * Distinct within each list but reused across lists: a sample movie and a sample book can both
   * have 1.
   */
  id: number;
  name: string;
  /**
   * The movies fill image and the books fill logo; toPosterItem takes image first and falls back
   * to logo.
   */
  image?: string;
  logo?: string;
  year: string;
  liked: boolean;
  isDeactivate?: boolean;
}

const sampleMovie = (id: number, name: string): SampleTitle => ({
  id,
  name,
  image: samplePosterImage,
  year: '2022',
  liked: false,
});
/**
 * The isDeactivate key is added only when it is true, so the other books do not have the key at
 * all.
 */
const sampleBook = (id: number, name: string, isDeactivate?: boolean): SampleTitle => ({
  id,
  name,
  logo: samplePosterImage,
  year: '2022',
  liked: false,
  ...(isDeactivate ? { isDeactivate } : {}),
});

export const myMoviesSampleData: readonly SampleTitle[] = [
  sampleMovie(1, 'The Hollow Hours'),
  sampleMovie(2, 'Cellar Door'),
];

/**
 * Two records share a name, so only the ids 1 and 4 tell them apart. A search for "night" finds
 * both.
 */
export const indieMoviesSampleData: readonly SampleTitle[] = [
  sampleMovie(1, 'Night Tide Motel'),
  sampleMovie(2, 'The Lantern Men'),
  sampleMovie(3, 'Bone Orchard'),
  sampleMovie(4, 'Night Tide Motel'),
  sampleMovie(5, 'Whisper Creek'),
  sampleMovie(6, 'Grey Static'),
];

export const myBooksSampleData: readonly SampleTitle[] = [
  sampleBook(1, 'The Quiet Attic', true),
  sampleBook(2, 'Saltmarsh Hymns'),
  sampleBook(3, 'A Door in the Fog'),
];

export const indieBooksSampleData: readonly SampleTitle[] = [
  sampleBook(1, 'The Quiet Attic'),
  sampleBook(2, 'Saltmarsh Hymns'),
];

/** The records whose name starts with the search text, in any letter case; all for none. */
export function filterSampleTitles(
  titles: readonly SampleTitle[],
  search: string,
): readonly SampleTitle[] {
  // Hands back the same array, not a copy; the readonly type keeps callers from changing the
  // sample data through it.
  if (search === '') return titles;
  const start = search.toLowerCase();
  // Compares with the start of the whole name, not of each word: among the indie movies "the"
  // finds "The Lantern Men", while "lantern" finds nothing.
  return titles.filter((title) => title.name.toLowerCase().startsWith(start));
}

// Sample cards have no catalogue id, so their links lead to no title.
function toPosterItem(title: SampleTitle): PosterCardItem {
  // The number becomes a prefixed string, so id 3 gives "sample-3". The liked flag is not carried
  // over to the card.
  return {
    _id: `sample-${String(title.id)}`,
    name: title.name,
    logo: title.image ?? title.logo,
    year: title.year,
    isDeactivate: title.isDeactivate,
  };
}

function SampleSearch({ onSearch, label }: { onSearch: (text: string) => void; label: string }) {
  const id = useId();
  // Holds what is being typed. The parent gets it only on submit, so the list does not change with
  // each key press.
  const [text, setText] = useState('');
  const commit = (event: SyntheticEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the search.
    event.preventDefault();
    // Trimming turns a search of nothing but spaces into the empty string, which brings back the
    // full list.
    onSearch(text.trim());
  };
  return (
    <form role="search" className="d-flex gap-2 mb-3" onSubmit={commit}>
      <label htmlFor={id} className="visually-hidden">
        {`Search ${label}`}
      </label>
      <input
        id={id}
        type="search"
        className="form-control"
        placeholder="Search"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
        }}
      />
      <button type="submit" className="btn btn-dark" aria-label="Search">
        <SearchIcon aria-hidden="true" />
      </button>
    </form>
  );
}

function SampleTitleList({
  titles,
  heading,
  type,
}: {
  titles: readonly SampleTitle[];
  heading: string;
  type: 'movies' | 'book';
}) {
  // Holds the last submitted search and starts empty, so the full list shows first. Each render
  // filters the list passed in, so a new search does not narrow the previous result.
  const [search, setSearch] = useState('');
  const shown = filterSampleTitles(titles, search).map(toPosterItem);
  return (
    <>
      <SampleSearch onSearch={setSearch} label={heading} />
      <section className="sample-titles rounded py-3">
        <h1 className="h5 fw-bold mb-3">{heading}</h1>
        <PosterCardList dataList={shown} type={type} />
      </section>
    </>
  );
}

/**
 * Keeps the sidebar and the 'book' card type in one place for both book pages.
 */
function BookSampleFrame({ titles, heading }: { titles: readonly SampleTitle[]; heading: string }) {
  return (
    <CatalogueFrame sidebar={<BooksSidebar />}>
      <SampleTitleList titles={titles} heading={heading} type="book" />
    </CatalogueFrame>
  );
}

export function MyMoviesPage() {
  return <SampleTitleList titles={myMoviesSampleData} heading="My movies" type="movies" />;
}

export function MorgrimIndieMoviesPage() {
  return <SampleTitleList titles={indieMoviesSampleData} heading="Morgrim indie" type="movies" />;
}

export function MyBooksPage() {
  return <BookSampleFrame titles={myBooksSampleData} heading="My books" />;
}

export function MorgrimIndieBooksPage() {
  return <BookSampleFrame titles={indieBooksSampleData} heading="Morgrim indie" />;
}

/**
 * Used as the author name of the sample posts; it equals the name of the first sample movie.
 */
const samplePoster = 'The Hollow Hours';
const sampleAvatar = samplePosterImage;

/**
 * The same object stands in the owner's list and in the other list, so an edit here shows in both
 * views. The date is ready-made text that nothing here parses.
 */
const firstSamplePost: FeedPostCard = {
  id: '1',
  userName: samplePoster,
  profileImage: sampleAvatar,
  postDate: '06/18/2022 11:10 PM',
  message:
    'Principal photography wraps this week. Thank you to everyone who braved the cold nights!',
  likeIcon: false,
};

export const moviePostsOwnerSampleData: readonly FeedPostCard[] = [
  firstSamplePost,
  {
    id: '2',
    userName: samplePoster,
    profileImage: sampleAvatar,
    postDate: '06/11/2022 11:10 PM',
    message: 'The first teaser is coming soon.',
    likeIcon: true,
  },
];

export const moviePostsSampleData: readonly FeedPostCard[] = [firstSamplePost];
export const moviePostOwnerMenuOptions: readonly string[] = ['Edit', 'Delete'];
export const moviePostOtherUserMenuOptions: readonly string[] = ['Report'];

function CameraIcon() {
  return (
    <SvgIcon aria-hidden="true">
      <path d="M10.5 8.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0zM2 4a2 2 0 0 0-2 2v6a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-1.2a2 2 0 0 1-1.4-.6l-.8-.8A2 2 0 0 0 9.2 2H6.8a2 2 0 0 0-1.4.6l-.8.8A2 2 0 0 1 3.2 4z" />
    </SvgIcon>
  );
}

export function MovieCreatePostBar() {
  // The empty alt and the hidden icon leave "Create a post" as the button's accessible name.
  return (
    <button type="button" className="btn btn-dark w-100 mb-3 d-flex align-items-center gap-2">
      <img src={sampleAvatar} alt="" width={32} height={32} className="rounded-circle" />
      <span className="flex-grow-1 text-start">Create a post</span>
      <CameraIcon />
    </button>
  );
}

/** The posts about a movie, from sample content; no choice in it sends anything. */
export function MoviePostsTab() {
  // Decides the create bar, the posts and the menus together. Both menu props get the same list,
  // so the options do not depend on which of the two a card uses.
  const ownerView = useOwnerView();
  const [show, setShow] = useState(false);
  // Keeps the label of the choice but not the post it was made on.
  const [chosen, setChosen] = useState('');
  return (
    <div>
      {ownerView && <MovieCreatePostBar />}
      <PostFeed
        postFeedData={ownerView ? moviePostsOwnerSampleData : moviePostsSampleData}
        popoverOptions={ownerView ? moviePostOwnerMenuOptions : moviePostOtherUserMenuOptions}
        otherUserPopoverOptions={
          ownerView ? moviePostOwnerMenuOptions : moviePostOtherUserMenuOptions
        }
        isCommentSection={false}
        isSinglePost={false}
        onPopoverClick={(label) => {
          // Label and visibility change in the same click, so React renders them together and the
          // dialog opens with the new label already in place.
          setChosen(label);
          setShow(true);
        }}
      />
      <ActionConfirmationModal show={show} setShow={setShow} slectedDropdownValue={chosen} />
    </div>
  );
}
