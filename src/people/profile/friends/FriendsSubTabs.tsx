import { useParams } from 'react-router';
import { useStoreSelector } from '../../../core/store/store';
import { TabLinksBar } from '../../../widgets/TabLinksBar';

/** "All friends" and "Friend requests", shown on the member's own profile only. */
export function FriendsSubTabs({
  selectedTab,
  onTabClick,
}: {
  selectedTab: '' | 'request';
  /** Told the pressed tab's address before the other list is shown. */
  onTabClick: (address: string) => void;
}) {
  const { userName: routeName = '' } = useParams();
  const signedInName = useStoreSelector((state) => state.user.user.userName);
  const friendRequestCount = useStoreSelector((state) => state.user.friendRequestCount);
  if (routeName !== signedInName) return null;
  return (
    <TabLinksBar
      tabLink={[
        { value: '', label: 'All friends' },
        // No open request, no count: a "0" reads as something still to see.
        {
          value: 'request',
          label: 'Friend requests',
          badge: friendRequestCount === 0 ? undefined : friendRequestCount,
        },
      ]}
      selectedTab={selectedTab}
      toLink={`/${encodeURIComponent(routeName)}/friends`}
      display="underline"
      tabsClass="start"
      tabsClassSmall="center"
      ariaLabel="Friends"
      overrideOnClick={(_event, address) => {
        onTabClick(address);
      }}
    />
  );
}
