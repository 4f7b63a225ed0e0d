// The feed screens of the route table. Each stays an empty column until it is built.
import { ScreenPlaceholder } from '../widgets/ScreenPlaceholder';
import { ContentColumn } from '../shell/layout/ContentColumn';
import { DefaultRightSidebar } from '../shell/layout/DefaultRightSidebar';
import { RightSidebarWrapper } from '../shell/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../shell/layout/TwoColumnLayout';

export const HomePage = () => (
  <TwoColumnLayout>
    <ContentColumn>
      <ScreenPlaceholder title="Home" />
    </ContentColumn>
    <RightSidebarWrapper>
      <DefaultRightSidebar />
    </RightSidebarWrapper>
  </TwoColumnLayout>
);
export const SearchRoutes = () => <ScreenPlaceholder title="Search" />;
export const NewsRoutes = () => <ScreenPlaceholder title="News" />;
export const PostsRoutes = () => <ScreenPlaceholder title="Posts" />;
export const NotificationsPage = () => <ScreenPlaceholder title="Notifications" />;
export const HashtagAdminPage = () => <ScreenPlaceholder title="Hashtag administration" />;
