import { useParams } from 'react-router';
import { DefaultRightSidebar } from '../../pageKit/layout/DefaultRightSidebar';
import { NotificationSettingsPanel } from '../sidebars/NotificationSettingsPanel';

export const ArtSidebar = DefaultRightSidebar;
export const MusicSidebar = DefaultRightSidebar;

/** A podcast's own page (the episodes) adds its notification box above the usual column. */
export function PodcastsSidebar() {
  const { podcastId } = useParams();
  return (
    <>
      {podcastId !== undefined && <NotificationSettingsPanel />}
      <DefaultRightSidebar />
    </>
  );
}
