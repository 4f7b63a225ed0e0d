import type { ReactNode } from 'react';
import { ContentColumn } from '../pageKit/layout/ContentColumn';
import { FriendRequestsPanel } from '../pageKit/layout/FriendRequestsPanel';
import { RecentMessagesPanel } from '../pageKit/layout/RecentMessagesPanel';
import { RightSidebarAdSlot } from '../pageKit/layout/RightSidebarAdSlot';
import { RightSidebarWrapper } from '../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../pageKit/layout/TwoColumnLayout';

export function MoviesSidebar() {
  return (
    <>
      <RightSidebarAdSlot />
      <RecentMessagesPanel />
      <FriendRequestsPanel />
    </>
  );
}

export function BooksSidebar() {
  return (
    <>
      <RightSidebarAdSlot />
      <RecentMessagesPanel />
      <FriendRequestsPanel />
    </>
  );
}

/** The two-column frame of a catalogue screen: the content, and its sidebar from 980 px up. */
export function CatalogueFrame({ sidebar, children }: { sidebar: ReactNode; children: ReactNode }) {
  return (
    <TwoColumnLayout>
      <ContentColumn>{children}</ContentColumn>
      <RightSidebarWrapper>{sidebar}</RightSidebarWrapper>
    </TwoColumnLayout>
  );
}
