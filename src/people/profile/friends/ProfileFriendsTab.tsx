/*
 * Draws a member's friends with a name search, and runs the menu actions of each card. Pages load
 * through usePagedList and are saved per location together with the search text, so a later mount
 * can resume both. A menu choice either navigates away or sets the target and the dialog body, and
 * the shared dialog then calls the matching handler here. Unfriending and blocking take the card
 * out of the list only after the server has agreed.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { getUserFriends, type UserProfile } from '../../../core/api/users';
import { formatCount } from '../../../core/format';
import { logRequestFailure } from '../../../core/log';
import { useStoreDispatch } from '../../../core/store/store';
import { setProfilePageUserDetailsReload } from '../../../core/store/userSlice';
import type { UserSummary } from '../../../core/types';
import { sleep } from '../../../core/utils';
import { SearchInput } from '../../../feed/search/SearchInput';
import {
  ActionConfirmationModal,
  blockUserSuccessDialogValue,
  reportSentDialogValue,
} from '../../../widgets/dialogs/ActionConfirmationModal';
import { InfiniteList } from '../../../widgets/InfiniteList';
import { ItemErrorBoundary } from '../../../widgets/ItemErrorBoundary';
import { LoadingSpinner } from '../../../widgets/LoadingSpinner';
import type { OptionsMenuContext } from '../../../widgets/OptionsMenu';
import { PageLoadFailure } from '../../../widgets/PageLoadFailure';
import { usePagedList } from '../../../widgets/usePagedList';
import { useProgressButton } from '../../../widgets/useProgressButton';
import { blockUser } from '../../blocks/api';
import { removeFriend } from '../../friends/api';
import { createReport } from '../../reports/api';
import { ProfileContentWrapper } from '../ProfileContentWrapper';
import { ProfileHeader } from '../ProfileHeader';
import { getProfilePageState, setProfilePageStateField } from '../profilePageState';
import { FriendCard } from './FriendCard';
import { FriendsSubTabs } from './FriendsSubTabs';

export interface ProfileFriendsTabProps {
  user: UserProfile;
  isSelfProfile: boolean;
}

/**
 * These labels are also the keys handlePopoverOption compares against, so a renamed entry must be
 * changed there as well.
 */
const selfMenu = ['View profile', 'Message', 'Unfriend', 'Report', 'Block user'];
const otherMenu = ['View profile', 'Report', 'Block user'];
const loadDelayMs = 200;
const afterUnfriendDelayMs = 500;

function searchTerm(text: string): string {
  return text.replace(/^@+/, '');
}

/**
 * A list with entries gets the same text with or without a search; the search only decides which
 * text an empty list shows.
 */
function endText(isEmpty: boolean, searchValue: string): string {
  if (!isEmpty) return 'No more friends';
  return searchValue
    ? 'No results found'
    : 'No friends at the moment. Try sending or accepting some friend requests!';
}

/** The member's friends, 36 a page, with a name search and a menu per friend. */
export function ProfileFriendsTab({ user, isSelfProfile }: ProfileFriendsTabProps) {
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useStoreDispatch();
  // The tab is drawn anew for each member, so the saved list is read once.
  const [saved] = useState(() => getProfilePageState(location).allFriends);
  const [searchValue, setSearchValue] = useState(saved.searchValue);
  // A restored list must not ask for a page on its own; it waits until its end comes into view.
  const [askFirstPage] = useState(saved.data.length === 0);
  const [showDialog, setShowDialog] = useState(false);
  const [dialogBody, setDialogBody] = useState('');
  const [target, setTarget] = useState<OptionsMenuContext | null>(null);
  const [unfriendId, setUnfriendId] = useState('');
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  // Read when a request starts, which may be within the same press that changed them.
  const latest = useRef({ location, searchValue, userId: user._id });
  // Runs after every render, before the browser paints. The search text is left out because
  // handleSearch writes it itself, ahead of the render.
  useLayoutEffect(() => {
    latest.current = { ...latest.current, location, userId: user._id };
  });

  const friends = usePagedList<UserSummary>({
    initialItems: saved.data,
    initialPage: saved.page,
    loadPage: async ({ items, page, signal }) => {
      await sleep(loadDelayMs);
      // The values are copied once after the pause, so the text and location saved below belong to
      // this request even if the ref changes while it is awaited.
      const { location: here, searchValue: text, userId } = latest.current;
      const { data } = await getUserFriends(signal, userId, page, searchTerm(text) || undefined);
      const list = [...items, ...data.friends];
      // The text is saved as typed, @ signs included, so a restored search box shows what the
      // member entered.
      setProfilePageStateField(here, 'allFriends', {
        data: list,
        page: page + 1,
        searchValue: text,
      });
      return data.friends;
    },
  });

  const saveList = () => {
    // Friends removed since the last page load are still in the saved copy, so the current list is
    // stored when a card is selected.
    setProfilePageStateField(location, 'allFriends', {
      data: [...friends.items],
      page: friends.page,
      searchValue,
    });
  };

  const handleSearch = (text: string) => {
    // This must come before the reset: the state set on the next line shows only in the next
    // render, while a request started by the reset reads the ref.
    latest.current.searchValue = text;
    setSearchValue(text);
    friends.reset();
  };

  const removeFromList = (userId: string | null) => {
    // The callers get here after awaiting the server, so the updater works on the current list and
    // not on the one they started with.
    friends.setItems((list) => list.filter((friend) => friend._id !== userId));
  };

  const handlePopoverOption = (label: string, context: OptionsMenuContext) => {
    // Kept because reporting and blocking read the target later, when the member confirms in the
    // dialog.
    setTarget(context);
    if (label === 'View profile') {
      void navigate(`/${encodeURIComponent(context.userName ?? '')}`);
    } else if (label === 'Message') {
      void navigate(
        `/app/messages/conversation/new?userId=${encodeURIComponent(context.userId ?? '')}`,
      );
    } else if (label === 'Unfriend') {
      if (!context.id) return;
      setUnfriendId(context.id);
      setDialogBody('Remove friend');
      setShowDialog(true);
    } else {
      // For reporting and blocking the label itself becomes the dialog body.
      setDialogBody(label);
      setShowDialog(true);
    }
  };

  const handleUnfriend = async () => {
    setProgressButtonStatus('loading');
    try {
      await removeFriend(unfriendId);
    } catch (error) {
      logRequestFailure('Unfriending the member', error);
      setProgressButtonStatus('failure');
      // Returning here leaves the dialog open with the button in its failure state, and the card
      // stays in the list.
      return;
    }
    setProgressButtonStatus('default');
    removeFromList(unfriendId);
    // The card is already gone; the dialog stays for another 500 ms before the profile is told to
    // reload and the dialog closes.
    await sleep(afterUnfriendDelayMs);
    dispatch(setProfilePageUserDetailsReload(true));
    setShowDialog(false);
  };

  // The thank-you body comes only once the server has taken the report.
  const handleReport = async (reason: string) => {
    setProgressButtonStatus('loading');
    try {
      await createReport({ targetId: target?.id ?? '', reason, reportType: 'profile' });
    } catch (error) {
      logRequestFailure('Reporting the member', error);
      setProgressButtonStatus('failure');
      // Unlike the other two handlers this one passes the error on, so the awaiting dialog learns
      // that the report failed.
      throw error;
    }
    setProgressButtonStatus('default');
    setDialogBody(reportSentDialogValue);
  };

  const handleBlock = async () => {
    // Copied before the request, so the card removed afterwards is the one that was blocked.
    const blockedId = target?.id ?? '';
    setProgressButtonStatus('loading');
    try {
      await blockUser(blockedId);
    } catch (error) {
      logRequestFailure('Blocking the member', error);
      setProgressButtonStatus('failure');
      return;
    }
    // The dialog switches to the success text and stays open; closeDialog ends it later.
    setDialogBody(blockUserSuccessDialogValue);
    setProgressButtonStatus('default');
    removeFromList(blockedId);
  };

  const handleSubTabClick = (address: string) => {
    // The slash is cut so the key matches the path without it, and the requests tab then starts
    // from page 0.
    const requestsPath = address.replace(/\/$/, '');
    setProfilePageStateField(requestsPath, 'friendRequests', { page: 0, data: [] });
  };

  const closeDialog = () => {
    setShowDialog(false);
  };

  // The number comes from the profile, not from the loaded cards, so it changes only when the
  // profile does. A missing count shows as 0.
  const countText = `Friends: ${formatCount(Number(user.friendsCount ?? 0))}`;
  return (
    <>
      <ProfileHeader user={user} tabKey="friends" />
      <ProfileContentWrapper>
        <div className="col-md-4 my-3">
          <SearchInput label="Search friends..." search={searchValue} setSearch={handleSearch} />
        </div>
        <div className="bg-black rounded p-3">
          <div className="d-flex flex-column flex-sm-row align-items-sm-center justify-content-between mb-3">
            {isSelfProfile && <FriendsSubTabs selectedTab="" onTabClick={handleSubTabClick} />}
            <p className="mb-0">{countText}</p>
          </div>
          <InfiniteList
            threshold={3000}
            initialLoad={askFirstPage}
            hasMore={!friends.noMoreData}
            loadMore={friends.requestMore}
          >
            <ul className="row g-3 list-unstyled mb-0">
              {friends.items.map((friend) => (
                <li key={friend._id} className="col-12 col-md-4 col-lg-6 col-xl-4">
                  <ItemErrorBoundary resetKey={friend}>
                    <FriendCard
                      friend={friend}
                      popoverOption={isSelfProfile ? selfMenu : otherMenu}
                      handlePopoverOption={handlePopoverOption}
                      onSelect={saveList}
                    />
                  </ItemErrorBoundary>
                </li>
              ))}
            </ul>
          </InfiniteList>
          {friends.loading && <LoadingSpinner className="my-3" />}
          {friends.noMoreData && friends.error === undefined && (
            <p className="text-center mt-3 mb-0">
              {endText(friends.items.length === 0, searchValue)}
            </p>
          )}
          <PageLoadFailure error={friends.error} onRetry={friends.retry} className="mt-3" />
        </div>
      </ProfileContentWrapper>
      <ActionConfirmationModal
        show={showDialog}
        setShow={setShowDialog}
        slectedDropdownValue={dialogBody}
        onConfirmClickAsync={handleUnfriend}
        handleReport={handleReport}
        onBlockYesClick={handleBlock}
        setDropDownValue={setDialogBody}
        afterBlockUser={closeDialog}
        ProgressButton={ProgressButton}
      />
    </>
  );
}
