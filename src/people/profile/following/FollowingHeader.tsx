/*
 * Draws the search box and sub-tab strip for a member looking at their own profile, and sends
 * anyone else to that profile's posts. Ownership is decided by comparing the route's user name
 * with the signed-in one. The search text belongs to the caller, and the header itself scrolls the
 * window to the strip when it mounts.
 */
import { useEffect, useRef } from 'react';
import { useNavigate, useParams } from 'react-router';
import { breakpoints } from '../../../core/constants';
import { useStoreSelector } from '../../../core/store/store';
import { SearchInput } from '../../../feed/search/SearchInput';
import { TabLinksBar } from '../../../widgets/TabLinksBar';
import './following.scss';

export interface FollowingTab {
  value: string;
  label: string;
  devOnly?: boolean;
}

export const followingTabs: readonly FollowingTab[] = [
  { value: 'people', label: 'People' },
  { value: 'hashtags', label: 'Hashtags' },
  { value: 'posts', label: 'Posts', devOnly: true },
  { value: 'news', label: 'News', devOnly: true },
  { value: 'events', label: 'Events', devOnly: true },
  { value: 'movies', label: 'Movies', devOnly: true },
];

/**
 * Leaves People and Hashtags; the four devOnly entries never reach the strip.
 */
const shownTabs = followingTabs.filter((tab) => !tab.devOnly);

export interface FollowingHeaderProps {
  tabKey: string;
  setSearch: (text: string) => void;
  search: string;
}

/** The search box and sub-tab strip over both following lists. */
export function FollowingHeader({ tabKey, setSearch, search }: FollowingHeaderProps) {
  const { userName: routeName = '' } = useParams();
  const signedInUserName = useStoreSelector((state) => state.user.user.userName);
  const navigate = useNavigate();
  const stripRef = useRef<HTMLDivElement>(null);
  const isOwn = routeName === signedInUserName;

  // Visitors never see another member's following lists.
  useEffect(() => {
    // Replacing the entry keeps the refused address out of the history, where Back would only
    // trigger the redirect again.
    if (!isOwn) void navigate(`/${encodeURIComponent(routeName)}/posts`, { replace: true });
  }, [isOwn, routeName, navigate]);

  useEffect(() => {
    const strip = stripRef.current;
    // Nothing is drawn for a visitor, so the ref is still null then.
    if (!strip) return;
    // The rectangle is measured from the viewport, scrollTo from the document: a strip at 300 on a
    // page scrolled by 50 lies at 350.
    const top = strip.getBoundingClientRect().top + window.scrollY;
    // Less the desktop header's 100 px on wide windows, then 20 px below the strip's top.
    const offset = (window.innerWidth >= breakpoints.lg ? -100 : 0) + 20;
    window.scrollTo({ top: top + offset, behavior: 'instant' });
  }, []);

  // Has to stay below the hooks, which React needs called in the same order on each render.
  if (!isOwn) return null;
  return (
    <div className="following-header mb-3">
      <SearchInput label="Search..." search={search} setSearch={setSearch} />
      <div ref={stripRef} className="mt-3">
        <TabLinksBar
          tabLink={shownTabs}
          selectedTab={tabKey}
          toLink={`/${encodeURIComponent(routeName)}/following`}
          ariaLabel="Following"
        />
      </div>
    </div>
  );
}
