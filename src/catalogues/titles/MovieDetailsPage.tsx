/*
 * Shows one catalogue movie in a tabbed page, built from two records loaded one after the other.
 * The route id gives the catalogue record, whose `movieDBId` then drives an effect that takes the
 * film-database record from the history entry or requests it. That second record is held together
 * with its movie's id, and the page is drawn only once the two ids agree. From there the info
 * panel and the reviews tab share the catalogue record, its setter and the review form flags.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { Navigate, Route, Routes, useLocation, useParams } from 'react-router';
import { readIdParam } from '../../core/paths';
import { PostDetailPage } from '../../feed/post/PostDetailPage';
import { movieDetailAdUnitId } from '../../pageKit/ads/adUnits';
import { PubWiseAd } from '../../pageKit/ads/PubWiseAd';
import { ContentNotFound } from '../../widgets/ContentNotFound';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { safeImageUrl } from '../../widgets/safeImageUrl';
import { ScrollToTopOnMount } from '../../widgets/ScrollToTopOnMount';
import { buildMovieStoreSearchUrl } from '../../widgets/text/storeLinks';
import { getMovieById, getMovieDbData } from './api';
import { MovieInfoPanel } from './InfoPanels';
import { EditMoviePage } from './ListingPages';
import { movieListOperations, movieListToggles, useListToggles } from './listToggles';
import { MovieOverview, TopBilledCast, TrailerCarousel, TrailerEmbed } from './MovieDetailsParts';
import { MovieReviewsTab } from './ReviewsTab';
import { MoviePostsTab } from './SamplePages';
import { buildTitlePath } from '../paths';
import { TitleBody, useOwnerView, useSubRoute, type DetailsTab } from './TitleBody';
import {
  readTitlePageEntry,
  TitleLoadFailureView,
  useTitleRecord,
  writeTitlePageEntry,
} from './titleLoad';
import type { Movie, MovieDbData } from './types';

/**
 * Each `value` equals a child route path in `MovieDetails`, so a renamed tab needs its route
 * renamed too.
 */
export const movieDetailsTabs: readonly DetailsTab[] = [
  { value: 'details', label: 'Details' },
  { value: 'posts', label: 'Posts', devOnly: true },
  { value: 'reviews', label: 'Reviews' },
];

/**
 * Leaving the edit tab out does not close its address, which is why the `edit` route checks
 * `ownerView` again.
 */
export const movieDetailsOwnerTabs: readonly DetailsTab[] = [
  ...movieDetailsTabs,
  { value: 'edit', label: 'Edit' },
];

/**
 * Compares the id alone; the other fields are not checked. An entry saved for movie A therefore
 * fails when B is asked for.
 */
function isMovieOf(value: unknown, id: string): value is Movie {
  return typeof value === 'object' && value !== null && (value as Movie)._id === id;
}

/**
 * The id travels with the data because the route can move from movie A to B while this state still
 * holds A's record.
 */
interface HeldMovieDb {
  /** The catalogue movie the record belongs to. */
  movieId: string;
  data: MovieDbData;
}

/**
 * The null test must come before `in`, which throws on null and on primitives. Nothing inside
 * `mainData` is examined.
 */
function isMovieDbData(value: unknown): value is MovieDbData {
  return typeof value === 'object' && value !== null && 'mainData' in value;
}

export function MovieReviewDetailPage() {
  return (
    <div style={{ minHeight: '100vh' }}>
      <PostDetailPage reviewDetail="movie-review" postType="review" />
    </div>
  );
}

interface MovieDetailsProps {
  movieData: Movie;
  setMovieData: Dispatch<SetStateAction<Movie | undefined>>;
  aboutMovieData: MovieDbData;
}

export function MovieDetails({ movieData, setMovieData, aboutMovieData }: MovieDetailsProps) {
  const titleId = movieData._id;
  const subRoute = useSubRoute();
  const ownerView = useOwnerView();
  const addMovie = useListToggles(titleId, subRoute, movieListOperations);
  // Both flags live here because the info panel and the reviews tab are siblings that each set
  // them, and the tab unmounts when its route is left.
  const [reviewForm, setReviewForm] = useState(false);
  const [showReviewForm, setShowReviewForm] = useState(false);
  const main = aboutMovieData.mainData;
  const poster = safeImageUrl(main.poster_path);

  return (
    <TitleBody
      section="movies"
      titleId={titleId}
      picture={
        <div className="title-poster rounded overflow-hidden">
          {poster && <img src={poster} alt="movie poster" className="w-100" fetchPriority="high" />}
        </div>
      }
      listRows={movieListToggles}
      toggles={addMovie}
      infoPanel={
        <MovieInfoPanel
          aboutMovieDetail={aboutMovieData}
          movieData={movieData}
          setMovieData={setMovieData}
          setReviewForm={setReviewForm}
          setShowReviewForm={setShowReviewForm}
        />
      }
      storeUrl={buildMovieStoreSearchUrl(main.title)}
      tabs={ownerView ? movieDetailsOwnerTabs : movieDetailsTabs}
      jumpToTabsOnReview
    >
      <Routes>
        <Route index element={<Navigate to="details" replace />} />
        <Route
          path="details"
          element={
            <>
              <MovieOverview overView={main.overview} />
              <PubWiseAd id={movieDetailAdUnitId} autoSequencer className="mb-3" />
              <TopBilledCast castList={aboutMovieData.cast} />
              <TrailerCarousel trailerList={aboutMovieData.video} />
            </>
          }
        />
        <Route
          path="reviews"
          element={
            <MovieReviewsTab
              movieData={movieData}
              setMovieData={setMovieData}
              reviewForm={reviewForm}
              setReviewForm={setReviewForm}
              showReviewForm={showReviewForm}
              setShowReviewForm={setShowReviewForm}
            />
          }
        />
        <Route path="reviews/:postId" element={<MovieReviewDetailPage />} />
        <Route path="posts" element={<MoviePostsTab />} />
        <Route
          path="edit"
          element={
            // Outside the owner's view the edit form leads to the details.
            ownerView ? (
              <EditMoviePage />
            ) : (
              <Navigate to={buildTitlePath('movies', titleId, 'details')} />
            )
          }
        />
        <Route path="*" element={null} />
      </Routes>
    </TitleBody>
  );
}

/** One catalogue movie: its record, its film-database record, then the page. */
export function MovieDetailsPage() {
  const titleId = readIdParam(useParams().id);
  const location = useLocation();
  const movie = useTitleRecord(titleId, getMovieById, 'movieData', isMovieOf);
  const { record, fail } = movie;
  // Runs at mount only. If the history entry holds both this movie's record and its film-database
  // record, the state starts filled and the effect below finds `heldFor === recordId`, so it makes
  // no request.
  const [movieDb, setMovieDb] = useState<HeldMovieDb | undefined>(() => {
    const entry = readTitlePageEntry(location);
    return titleId &&
      isMovieOf(entry.movieData, titleId) &&
      isMovieDbData(entry.additionalMovieData)
      ? { movieId: titleId, data: entry.additionalMovieData }
      : undefined;
  });
  const locationRef = useRef(location);
  // With no dependency list this runs after every commit, and before the passive effect below,
  // which therefore reads the current location. Listing `location` as a dependency there instead
  // would drop and restart a pending request at each tab change.
  useLayoutEffect(() => {
    locationRef.current = location;
  });

  // Plain values serve as dependencies, so replacing the record with an edited copy that has the
  // same id and `movieDBId` does not rerun the effect.
  const recordId = record?._id;
  const movieDBId = record?.movieDBId;
  const heldFor = movieDb?.movieId;
  const failed = movie.failure !== undefined;
  // Does nothing until a catalogue record with a usable `movieDBId` is present, and stops once its
  // data is held. A failure also holds it back; when that clears, the changed `failed` runs it
  // again.
  useEffect(() => {
    if (
      failed ||
      !recordId ||
      movieDBId === undefined ||
      movieDBId === '' ||
      heldFor === recordId
    ) {
      return;
    }
    // Covers a move to another movie without a remount, where the state initializer does not run
    // again.
    const saved = readTitlePageEntry(locationRef.current);
    if (isMovieOf(saved.movieData, recordId) && isMovieDbData(saved.additionalMovieData)) {
      setMovieDb({ movieId: recordId, data: saved.additionalMovieData });
      return;
    }
    // Belongs to this run alone. When the movie changes from A to B, cleanup clears A's flag, so a
    // late answer for A can neither replace B's data nor be written into B's history entry.
    let live = true;
    getMovieDbData(movieDBId).then(
      ({ data }) => {
        if (!live) return;
        setMovieDb({ movieId: recordId, data });
        writeTitlePageEntry(locationRef.current, { additionalMovieData: data });
      },
      (error: unknown) => {
        // A failed second request goes through the same `fail` as the catalogue record, so one
        // failure view serves both.
        if (live) fail(error, 'Loading the film database record');
      },
    );
    return () => {
      live = false;
    };
  }, [failed, recordId, movieDBId, heldFor, fail]);

  // Order matters. An empty `movieDBId` must be caught before the spinner, since the effect makes
  // no request for it and the wait would not end. The spinner also covers the renders in which the
  // held data still belongs to the previous movie.
  let content;
  if (movie.failure) content = <TitleLoadFailureView failure={movie.failure} retry={movie.retry} />;
  // Without its film-database record a movie has no title, poster or facts to show.
  else if (record?.movieDBId === '') content = <ContentNotFound />;
  else if (!record || movieDb?.movieId !== record._id)
    content = <LoadingSpinner className="my-5" />;
  else {
    const firstKey = movieDb.data.video?.[0]?.key;
    // The key remounts `MovieDetails` for a different movie, which resets its review form flags;
    // an edit keeps the id and so keeps them.
    content = (
      <div className="container-fluid px-0">
        {firstKey && <TrailerEmbed embedId={firstKey} />}
        <MovieDetails
          key={record._id}
          movieData={record}
          setMovieData={movie.setRecord}
          aboutMovieData={movieDb.data}
        />
      </div>
    );
  }
  return (
    <>
      <ScrollToTopOnMount />
      {content}
    </>
  );
}
