/*
 * Shows the hashtags the signed-in member follows as a searchable list that loads page by page.
 * usePagedList owns the rows and asks loadPage for each page, which reads the search text and the
 * member's id through refs so that it can stay the same function. A new search writes its ref and
 * then resets the list. The bell and the follow button send their change first and alter the row
 * once the server has accepted it, so the list shows confirmed states.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  getFollowedHashtags,
  setHashtagFollowNotification,
  unfollowHashtag,
} from '../../hashtagFollows/api';
import { logRequestFailure } from '../../../core/log';
import { useStoreSelector } from '../../../core/store/store';
import { InfiniteList } from '../../../widgets/InfiniteList';
import { LabeledIconButton } from '../../../widgets/LabeledIconButton';
import { ItemErrorBoundary } from '../../../widgets/ItemErrorBoundary';
import { LoadingSpinner } from '../../../widgets/LoadingSpinner';
import { PageLoadFailure } from '../../../widgets/PageLoadFailure';
import { useKeyedSingleSend } from '../../../widgets/useKeyedSingleSend';
import { usePagedList, type PageRequest } from '../../../widgets/usePagedList';
import { NotificationBellToggle } from '../../follows/NotificationBellToggle';
import { FollowingHeader } from './FollowingHeader';
import { toHashtagRows, type HashtagRow } from './hashtagRows';

/**
 * Passed to InfiniteList as its threshold, so that the next page is requested well before the end
 * of the list is reached.
 */
const loadAheadPx = 3000;
const dividerStyle = { borderTop: '1px solid #3A3B46' };

/** The hashtags the signed-in member follows, with their bells and follow toggles. */
export function FollowedHashtagsTab() {
  const ownId = useStoreSelector((state) => state.user.user.id);
  // The text is held twice: the state redraws the header and the end text, the ref below feeds the
  // requests.
  const [search, setSearchText] = useState('');
  // Read by the loader at request time: a committed search resets the list before it redraws.
  const searchRef = useRef(search);
  const ownIdRef = useRef(ownId);
  // Has no dependency list, so it runs after each commit and keeps the id current for loadPage,
  // which never sees a new render's values.
  useLayoutEffect(() => {
    ownIdRef.current = ownId;
  });

  // Built once, with an empty dependency list, so the paged list is given the same loader on each
  // render. Anything that can change must therefore be read through a ref.
  const loadPage = useCallback(async ({ page, signal }: PageRequest<HashtagRow>) => {
    try {
      // An empty search becomes undefined, which asks for the list without a filter.
      const query = searchRef.current || undefined;
      const { data } = await getFollowedHashtags(ownIdRef.current, query, page, signal);
      return toHashtagRows(data);
    } catch (error) {
      // An aborted request is not worth a log entry, but the error is still rethrown so that the
      // paged list learns how the request ended.
      if (!signal.aborted) logRequestFailure('Loading followed hashtags', error);
      throw error;
    }
  }, []);
  const list = usePagedList({ loadPage });
  const { items: rows, setItems, reset } = list;

  // The ref must be written before reset, or the first page of the new search could be requested
  // with the previous text.
  const setSearch = useCallback(
    (text: string) => {
      searchRef.current = text;
      setSearchText(text);
      reset();
    },
    [reset],
  );

  // Maps over the current rows, not those of the render in which the button was pressed, so pages
  // loaded in the meantime are kept. An id no longer in the list changes nothing.
  const updateRow = (id: string, change: Partial<HashtagRow>) => {
    setItems((current) => current.map((row) => (row.id === id ? { ...row, ...change } : row)));
  };

  // A row's bell and follow toggle share one change at a time.
  const runRowChange = useKeyedSingleSend();

  // Switches notifications for one row. The direction is fixed at the press: 0 turns them on, any
  // other value turns them off.
  const handleBell = (row: HashtagRow) => {
    const turnOn = row.notification === 0;
    runRowChange(row.id, () =>
      setHashtagFollowNotification(row.title.toLowerCase(), ownId, turnOn).then(
        () => {
          updateRow(row.id, { notification: turnOn ? 1 : 0 });
        },
        (error: unknown) => {
          // The failure ends here: the row was not touched beforehand, so the bell simply keeps
          // its old state.
          logRequestFailure("Switching a hashtag's notifications", error);
        },
      ),
    );
  };

  // An unfollowed row stays in the list with its button reading Follow, so the member can take the
  // step back.
  const handleFollowToggle = (row: HashtagRow) => {
    // Requests carry the lower-case name, while the row goes on showing the title as it came.
    const name = row.title.toLowerCase();
    // Following goes through the notification call with true, so one request both follows the
    // hashtag and turns its bell on.
    runRowChange(row.id, () =>
      (row.followed
        ? unfollowHashtag(name, ownId)
        : setHashtagFollowNotification(name, ownId, true)
      ).then(
        () => {
          // Follows what was sent: a new follow sets notification to 1 to match the true above. An
          // unfollow leaves the value alone, as the bell is not drawn for that row.
          updateRow(
            row.id,
            row.followed ? { followed: false } : { followed: true, notification: 1 },
          );
        },
        (error: unknown) => {
          logRequestFailure('Following or unfollowing a hashtag', error);
        },
      ),
    );
  };

  let endText = 'No more hashtag';
  // With no rows, the text tells a search without matches from a member who follows nothing. It is
  // drawn only once loading has ended without an error.
  if (rows.length === 0) endText = search ? 'No results found' : 'No hashtags at the moment';

  return (
    <>
      <FollowingHeader tabKey="hashtags" search={search} setSearch={setSearch} />
      <div className="profile-content-wrapper">
        <InfiniteList
          loadMore={list.requestMore}
          hasMore={!list.noMoreData}
          threshold={loadAheadPx}
          initialLoad
          useWindow
        >
          <ul className="followed-hashtags list-unstyled m-0" aria-label="Followed hashtags">
            {rows.map((row, index) => (
              <li
                key={row.id}
                className="d-flex align-items-center gap-3 py-2"
                style={index > 0 ? dividerStyle : undefined}
              >
                <ItemErrorBoundary resetKey={row}>
                  <span
                    aria-hidden="true"
                    className="rounded-circle bg-secondary d-inline-flex align-items-center justify-content-center flex-shrink-0"
                    style={{ width: '2.5rem', height: '2.5rem' }}
                  >
                    #
                  </span>
                  <span className="flex-fill">
                    <strong className="d-block">#{row.title}</strong>
                    <small>{row.totalPost} posts</small>
                  </span>
                  {row.followed && (
                    <NotificationBellToggle
                      toggle={row.notification !== 0}
                      onButtonClick={() => {
                        handleBell(row);
                      }}
                    />
                  )}
                  <LabeledIconButton
                    lable={row.followed ? 'Following' : 'Follow'}
                    toggleButton
                    toggleBgColor={row.followed}
                    handleClick={() => {
                      handleFollowToggle(row);
                    }}
                  />
                </ItemErrorBoundary>
              </li>
            ))}
          </ul>
        </InfiniteList>
        {list.loading && <LoadingSpinner className="my-3" />}
        {list.noMoreData && !list.loading && list.error === undefined && (
          <p className="text-center my-3">{endText}</p>
        )}
        <PageLoadFailure error={list.error} onRetry={list.retry} className="my-3" />
      </div>
    </>
  );
}
