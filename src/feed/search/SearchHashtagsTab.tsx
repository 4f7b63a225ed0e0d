/*
 * Searches hashtags by name and lists them page by page, with links to each tag's posts.
 * useSearchList holds the term, the items and the paging, while InfiniteList asks it for more.
 * Opening a result first saves the list under the current location; when the tab mounts there
 * again, the saved items, term and page seed the hook, so the list continues where it stopped.
 */
import { useEffect, useState } from 'react';
import { Link, useLocation } from 'react-router';
import { logRequestFailure } from '../../core/log';
import { createPageState } from '../../core/pageStateCache';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { InfiniteList } from '../../widgets/InfiniteList';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { failureMessages } from '../failureText';
import { getHashtagId, searchHashtags, type Hashtag } from '../hashtags/api';
import { HashBadge, SearchHeader } from './SearchHeader';
import { buildHashtagPostsPath } from './searchTabs';
import { useSearchList } from './useSearchList';

/** What the tab keeps for the way back: the results, the term they are for, the next page. */
interface SavedHashtagResults {
  items: readonly Hashtag[];
  search: string;
  page: number;
}

/**
 * Lives at module level so that saved results outlast the tab, which unmounts when a result is
 * opened.
 */
const hashtagResultsState = createPageState<SavedHashtagResults>();

// A saved list this much shorter than the shown one is of no more use.
const staleSavedGrowth = 10;
const loadAheadPx = 3000;

/**
 * An aborted search is not logged, as a cancelled request is no failure. The error is thrown again
 * in either case, so the caller still learns that no page came.
 */
const loadHashtags = async (page: number, term: string, signal: AbortSignal) => {
  try {
    return (await searchHashtags(page, term, signal)).data;
  } catch (error) {
    if (!signal.aborted) logRequestFailure('Searching hashtags', error);
    throw error;
  }
};

function HashtagResult({ hashtag, onOpen }: { hashtag: Hashtag; onOpen: () => void }) {
  // A missing count shows as 0, and both 0 and 1 take the singular: "0 post", "1 post", "2 posts".
  const count = hashtag.totalPost ?? 0;
  return (
    <div role="listitem" className="col-12 col-md-6 mb-3">
      <Link
        to={buildHashtagPostsPath(hashtag.name)}
        onClick={onOpen}
        className="d-flex align-items-center gap-3 text-reset text-decoration-none"
      >
        <HashBadge />
        <span>
          <span className="d-block fw-bold text-break">#{hashtag.name}</span>
          <span className="d-block small">
            {count} {count > 1 ? 'posts' : 'post'}
          </span>
        </span>
      </Link>
    </div>
  );
}

/** Hashtags found by name; the results come back when the member returns from one. */
export function SearchHashtagsTab() {
  const location = useLocation();
  // The initializer runs once per mount, so `saved` keeps its value even after the effect below
  // drops the stored entry.
  const [saved] = useState(() => hashtagResultsState.restore(location));
  const results = useSearchList<Hashtag>({
    loadPage: loadHashtags,
    leadingMark: '#',
    initialTerm: saved?.search,
    initialItems: saved?.items,
    initialPage: saved?.page,
  });
  const { items, term, search, committed, loading, noMoreData, page, error } = results;
  // Compared with undefined rather than tested for truth, so a thrown null or empty string still
  // counts as a failure.
  const failed = error !== undefined;

  // With 20 items saved, the entry is dropped once 30 are shown. Until then it stays, so a freshly
  // restored list does not discard its own entry.
  useEffect(() => {
    const entry = hashtagResultsState.restore(location);
    if (entry && items.length >= entry.items.length + staleSavedGrowth) {
      hashtagResultsState.drop(location);
    }
  }, [items, location]);

  // Runs in the link's click handler, while `location` is still the tab's own; that is the
  // location the entry is restored by.
  const saveResults = () => {
    hashtagResultsState.save(location, { items, search, page });
  };

  // The hint needs a committed search whose term came out empty, as "#go" does. The closing text
  // waits until loading is over and gives way to an error, so a failure is never shown as "No
  // hashtag found".
  return (
    <section aria-label="Hashtags">
      <SearchHeader
        tabKey="hashtags"
        label="Search"
        search={search}
        setSearch={results.commitSearch}
      />
      {committed && term === '' && (
        <p>
          Enter a search term into the search box above to find hashtag ( must enter at least 3
          characters ).
        </p>
      )}
      <InfiniteList
        loadMore={results.requestMore}
        hasMore={term !== '' && !noMoreData}
        threshold={loadAheadPx}
      >
        <div role="list" aria-label="Results" className="row">
          {items.map((hashtag) => (
            <ItemErrorBoundary key={getHashtagId(hashtag) ?? hashtag.name} resetKey={hashtag}>
              <HashtagResult hashtag={hashtag} onOpen={saveResults} />
            </ItemErrorBoundary>
          ))}
        </div>
      </InfiniteList>
      {loading && term !== '' && <LoadingSpinner className="my-3" />}
      {term !== '' && failed && !loading && (
        <ErrorMessageList errorMessages={failureMessages(error)} divClass="my-3" />
      )}
      {term !== '' && noMoreData && !loading && !failed && (
        <p className="text-center">{items.length === 0 ? 'No hashtag found' : 'No more hashtag'}</p>
      )}
    </section>
  );
}
