/*
 * Draws the art, podcast and music pages from one shared screen. Each page passes its kind,
 * heading, sidebar and row renderer to `MediaListScreen`, which loads the list through
 * `useMediaList` and shows a spinner, the empty text or the rows. The rows of all three end in
 * `MediaNameList`, so a change there shows on every page.
 */
import type { ComponentType, ReactNode } from 'react';
import { ContentColumn } from '../../pageKit/layout/ContentColumn';
import { RightSidebarWrapper } from '../../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../pageKit/layout/TwoColumnLayout';
import type { MediaListEntry } from '../../core/store/mediaListSlices';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import type { MediaListKind } from './mediaListLoad';
import { ArtSidebar, MusicSidebar, PodcastsSidebar } from './MediaSidebars';
import { useMediaList } from './useMediaList';
import type { Artist, MusicItem, Podcast } from './types';
import './media.scss';

export const noDataFoundText = 'No Data Found';

/** Plain rows of names, in the order received; nothing on them links anywhere. */
function MediaNameList({ items }: { items: MediaListEntry[] }) {
  // The boundary sits inside each row, so a name that fails to render costs its own row and not
  // the list. Its reset key is the item object, which ties a caught failure to that item.
  return (
    <ul className="media-name-list list-unstyled mb-0">
      {items.map((item) => (
        <li key={item._id} className="media-name-row fw-bold">
          <ItemErrorBoundary resetKey={item}>{item.name}</ItemErrorBoundary>
        </li>
      ))}
    </ul>
  );
}

export const ArtistList = ({ artists }: { artists: Artist[] }) => <MediaNameList items={artists} />;
export const PodcastList = ({ podcasts }: { podcasts: Podcast[] }) => (
  <MediaNameList items={podcasts} />
);
export const MusicList = ({ music }: { music: MusicItem[] }) => <MediaNameList items={music} />;

interface MediaListScreenProps {
  kind: MediaListKind;
  heading: string;
  Sidebar: ComponentType;
  /**
   * Called only with a list that has entries, so a renderer needs no empty case of its own.
   */
  rows: (list: MediaListEntry[]) => ReactNode;
}

/**
 * The kind alone decides what is loaded; the heading, sidebar and rows only affect how it is
 * drawn.
 */
function MediaListScreen({ kind, heading, Sidebar, rows }: MediaListScreenProps) {
  const { list, loaded, loading, errorMessages } = useMediaList(kind);
  // "No Data Found" only for a list the server really sent empty, never beside a failure.
  const showsEmpty = loaded && list.length === 0 && errorMessages === undefined;
  // Errors stand above the heading in every state. Below it, loading wins over everything, then
  // the empty text, then the rows. An empty list that failed or has not loaded matches none of
  // these and leaves only the heading, while entries still held are drawn beneath an error.
  return (
    <TwoColumnLayout>
      <ContentColumn>
        <div className="media-list-box media-box rounded-3 p-3">
          <ErrorMessageList errorMessages={errorMessages} divClass="mb-3" />
          <h1 className="h4 mb-3">{heading}</h1>
          {loading ? (
            <LoadingSpinner className="my-3" />
          ) : showsEmpty ? (
            <p className="media-name-row fw-bold mb-0">{noDataFoundText}</p>
          ) : (
            list.length > 0 && rows(list)
          )}
        </div>
      </ContentColumn>
      <RightSidebarWrapper>
        <Sidebar />
      </RightSidebarWrapper>
    </TwoColumnLayout>
  );
}

export const ArtPage = () => (
  <MediaListScreen
    kind="artists"
    heading="Art"
    Sidebar={ArtSidebar}
    rows={(list) => <ArtistList artists={list} />}
  />
);
export const PodcastsPage = () => (
  <MediaListScreen
    kind="podcasts"
    heading="Podcasts"
    Sidebar={PodcastsSidebar}
    rows={(list) => <PodcastList podcasts={list} />}
  />
);
export const MusicPage = () => (
  <MediaListScreen
    kind="music"
    heading="Music"
    Sidebar={MusicSidebar}
    rows={(list) => <MusicList music={list} />}
  />
);
