/*
 * Draws the top of the search pages in one of two forms, chosen by the `hashtag` query parameter:
 * the search box with its tabs, or the tag's name with its post count, follow button, bell and
 * menu. The search term and the follow and bell states belong to the caller, which passes values
 * in and gets clicks back. Only the report dialog's state is kept here.
 */
import { useId, useState } from 'react';
import { useSearchParams } from 'react-router';
import { BellIcon } from '../../shell/navigation/icons';
import { ActionConfirmationModal } from '../../widgets/dialogs/ActionConfirmationModal';
import { LabeledIconButton } from '../../widgets/LabeledIconButton';
import { OptionsMenu } from '../../widgets/OptionsMenu';
import { TabLinksBar } from '../../widgets/TabLinksBar';
import { SearchInput } from './SearchInput';
import { hashtagHeaderMenuOptions, searchBasePath, shownSearchTabs } from './searchTabs';

export interface SearchHeaderProps {
  /** The selected tab's value. */
  tabKey: string;
  /** The search box's placeholder. */
  label?: string;
  /**
   * Used with `setSearch` only in the form without a hashtag; the hashtag form has no search box.
   */
  search: string;
  setSearch: (term: string) => void;
  /**
   * Also decides whether the bell is drawn at all, so `notificationToggle` has no visible effect
   * while this is false.
   */
  following?: boolean;
  notificationToggle?: boolean;
  totalHashtagPosts?: number;
  /**
   * Called without the new state; the caller works it out from the `notificationToggle` it passed
   * in.
   */
  onOffNotificationClick?: () => void;
  /**
   * One handler for both directions: the button changes its label and colour only when the caller
   * passes a new `following`.
   */
  followUnfollowClick?: () => void;
}

/**
 * Hidden from assistive technology, so whatever stands beside it must carry its own "#" and name,
 * as the heading below does.
 */
export function HashBadge() {
  return (
    <span
      aria-hidden="true"
      className="search-hash-badge d-inline-flex align-items-center justify-content-center rounded-circle bg-primary text-white fw-bold flex-shrink-0"
    >
      #
    </span>
  );
}

/** The search box and tabs, or, on a hashtag's posts, the hashtag with its switches. */
export function SearchHeader({
  tabKey,
  label = '',
  search,
  setSearch,
  following = false,
  notificationToggle = false,
  totalHashtagPosts = 0,
  onOffNotificationClick,
  followUnfollowClick,
}: SearchHeaderProps) {
  // All hooks run before the early return below, so their order stays the same when the parameter
  // appears or goes away on a mounted header.
  const [searchParams] = useSearchParams();
  const hashtag = searchParams.get('hashtag');
  const headingId = useId();
  const [reportShown, setReportShown] = useState(false);
  const [dialogValue, setDialogValue] = useState('');

  // An empty value, as in "?hashtag=", is treated like a missing one and gives the search box.
  if (!hashtag) {
    return (
      <div className="search-header mb-3">
        <SearchInput label={label} search={search} setSearch={setSearch} />
        <TabLinksBar
          tabLink={shownSearchTabs}
          selectedTab={tabKey}
          toLink={searchBasePath}
          display="underline"
          ariaLabel="Search tabs"
        />
      </div>
    );
  }

  // There is no report type for hashtags: the dialog opens, but sends nothing.
  const handleMenuChoice = (option: string) => {
    // Both updates are batched into one render, so the dialog opens with the chosen option already
    // set.
    setDialogValue(option);
    setReportShown(true);
  };

  // The On/Off text is hidden from assistive technology because aria-pressed on the bell already
  // tells that state. The count is always followed by "posts", so a single post reads "1 posts".
  return (
    <div className="search-hashtag-header d-flex flex-wrap align-items-center gap-3 mb-3">
      <HashBadge />
      <div className="me-auto">
        <h1 id={headingId} className="h5 fw-bold mb-0 text-break">
          #{hashtag}
        </h1>
        <p className="mb-0 small">{totalHashtagPosts} posts</p>
      </div>
      {following && (
        <div className="d-flex flex-column align-items-center">
          <button
            type="button"
            className={`btn btn-link p-0 ${notificationToggle ? 'text-primary' : 'text-secondary'}`}
            aria-label="notification bell"
            aria-pressed={notificationToggle}
            onClick={onOffNotificationClick}
          >
            <BellIcon />
          </button>
          <span className="small" aria-hidden="true">
            {notificationToggle ? 'On' : 'Off'}
          </span>
        </div>
      )}
      <LabeledIconButton
        toggleButton
        toggleBgColor={following}
        lable={following ? 'Following' : 'Follow'}
        handleClick={followUnfollowClick}
        buttonClass="rounded-pill"
      />
      <div className="search-hashtag-header-menu">
        <OptionsMenu
          popoverOptions={hashtagHeaderMenuOptions}
          onPopoverClick={handleMenuChoice}
          isHashtag
        />
      </div>
      <ActionConfirmationModal
        show={reportShown}
        setShow={setReportShown}
        slectedDropdownValue={dialogValue}
        setDropDownValue={setDialogValue}
      />
    </div>
  );
}
