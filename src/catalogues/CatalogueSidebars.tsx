import type { ReactNode } from 'react';
import { ContentColumn } from '../pageKit/layout/ContentColumn';
import { FriendRequestsPanel } from '../pageKit/layout/FriendRequestsPanel';
import { RecentMessagesPanel } from '../pageKit/layout/RecentMessagesPanel';
import { RightSidebarAdSlot } from '../pageKit/layout/RightSidebarAdSlot';
import { RightSidebarWrapper } from '../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../pageKit/layout/TwoColumnLayout';

/** The right column of the movie and the book catalogue: the same three boxes for both. */
function CatalogueSidebar() {
  return (
    <>
      <RightSidebarAdSlot />
      <RecentMessagesPanel />
      <FriendRequestsPanel />
    </>
  );
}

export const MoviesSidebar = CatalogueSidebar;
export const BooksSidebar = CatalogueSidebar;

/** The two-column frame of a catalogue screen: the content, and its sidebar from 980 px up. */
export function CatalogueFrame({ sidebar, children }: { sidebar: ReactNode; children: ReactNode }) {
  return (
    <TwoColumnLayout>
      <ContentColumn>{children}</ContentColumn>
      <RightSidebarWrapper>{sidebar}</RightSidebarWrapper>
    </TwoColumnLayout>
  );
}
