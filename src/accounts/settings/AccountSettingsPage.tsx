/*
 * Lays out the settings in two columns and lets the rest of the address choose the tab. The page
 * draws no tab bar of its own; a tab brings it along with its content, as BlockedUsersTab does.
 * The bare address and "admin" only redirect, replacing the history entry so that Back does not
 * run into the redirect again.
 */
import { Navigate, Route, Routes } from 'react-router';
import { ContentColumn } from '../../pageKit/layout/ContentColumn';
import { DefaultRightSidebar } from '../../pageKit/layout/DefaultRightSidebar';
import { RightSidebarWrapper } from '../../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../pageKit/layout/TwoColumnLayout';
import { BlockedUsersTab } from './BlockedUsersTab';
import { ChangePasswordTab } from './ChangePasswordTab';
import { DeleteAccountTab } from './DeleteAccountTab';
import { PushNotificationSettingsTab } from './PushNotificationSettingsTab';
import { ScrollToTopOnPathChange } from './ScrollToTopOnPathChange';
import { SignOutTab } from './SignOutTab';
import './settings.scss';
import { adminPath } from '../../feed/paths';

export function AccountSettingsPage() {
  return (
    <TwoColumnLayout>
      <ContentColumn>
        <ScrollToTopOnPathChange />
        <h1 className="visually-hidden">Account settings</h1>
        <div className="account-settings">
          <Routes>
            <Route index element={<Navigate to="notifications" replace />} />
            <Route path="notifications" element={<PushNotificationSettingsTab />} />
            <Route path="blocked-users" element={<BlockedUsersTab />} />
            <Route path="change-password" element={<ChangePasswordTab />} />
            <Route path="sign-out" element={<SignOutTab />} />
            <Route path="delete-account" element={<DeleteAccountTab />} />
            {/* Open to every member; only the tab is an administrator's. */}
            <Route path="admin" element={<Navigate to={adminPath} replace />} />
            <Route path="*" element={null} />
          </Routes>
        </div>
      </ContentColumn>
      <RightSidebarWrapper>
        <DefaultRightSidebar />
      </RightSidebarWrapper>
    </TwoColumnLayout>
  );
}
