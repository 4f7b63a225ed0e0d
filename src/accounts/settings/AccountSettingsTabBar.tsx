/*
 * Draws the row of links above a settings tab, with the selected tab given by the caller and the
 * member's type read from the store.
 */
import { UserType } from '../../core/enums';
import { useStoreSelector } from '../../core/store/store';
import { TabLinksBar, type TabLink } from '../../widgets/TabLinksBar';

/**
 * Each value must match a route path in AccountSettingsPage, as blocked-users does. The links
 * appear in this order.
 */
export const accountSettingsTabs: readonly TabLink[] = [
  { value: 'notifications', label: 'Notifications' },
  { value: 'blocked-users', label: 'Blocked users' },
  { value: 'change-password', label: 'Change password' },
  { value: 'sign-out', label: 'Sign out' },
  { value: 'delete-account', label: 'Delete account' },
];

export const adminAccountTab: TabLink = { value: 'admin', label: 'Admin' };

/** The settings tabs, with "Admin" after them for an administrator. */
export function AccountSettingsTabBar({ tabKey }: { tabKey: string }) {
  const userType = useStoreSelector((state) => state.user.user.userType);
  // A type that is still null gets the plain list, so "Admin" appears only once the type is known.
  const tabs =
    userType === UserType.Admin ? [...accountSettingsTabs, adminAccountTab] : accountSettingsTabs;
  return (
    <div className="account-settings-tabs">
      <TabLinksBar
        tabLink={[...tabs]}
        selectedTab={tabKey}
        toLink="/app/account"
        ariaLabel="Account settings"
      />
    </div>
  );
}
