/*
 * Draws the episodes page of one podcast from sample data, using the address only to decide what
 * to show. The route's id is read first: an unusable one ends in the not-found page, while a
 * usable one goes into the tab links and changes nothing else. The `view` query picks between the
 * visitor's and the owner's tabs, and the breakpoint decides whether the notification controls sit
 * in the main column. The only state held here is the on/off choice inside those controls.
 */
import { useState } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { useIsFromBreakpoint } from '../../core/pageHelpers';
import { readIdParam } from '../../core/paths';
import { ContentColumn } from '../../pageKit/layout/ContentColumn';
import { RightSidebarWrapper } from '../../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../pageKit/layout/TwoColumnLayout';
import { LabeledIconButton } from '../../widgets/LabeledIconButton';
import { NotFoundPage } from '../../widgets/NotFoundPage';
import { TabLinksBar } from '../../widgets/TabLinksBar';
import { StarIcon } from '../ratings/ratingIcons';
import { buildPodcastPath } from '../paths';
import { PushNotificationsRow } from '../sidebars/NotificationSettingsPanel';
import { PodcastsSidebar } from './MediaSidebars';
import { PodcastEpisodeList } from './PodcastEpisodeCard';
import {
  podcastEpisodesSampleData,
  podcastOwnerTabs,
  podcastPoster,
  podcastTabs,
  samplePodcastDescription,
  samplePodcastTitle,
} from './podcastEpisodesSampleData';
import './media.scss';

/**
 * Takes no props: title, text and poster come from the sample module and the counts are written
 * into the markup, so every podcast id shows the same header. The Share button leaves the layout
 * from the `xxl` breakpoint up.
 */
function PodcastHeader() {
  return (
    <section className="media-box rounded-3 p-3 d-flex gap-3">
      <img src={podcastPoster} alt="podcast poster" className="podcast-poster rounded" />
      <div className="flex-grow-1">
        <h1 className="h4">{samplePodcastTitle}</h1>
        <p className="mb-1">{samplePodcastDescription}</p>
        <p className="mb-1">Number of episodes:&nbsp;2.8K</p>
        <p className="mb-1">Rating</p>
        <p className="d-flex align-items-center gap-1 mb-2">
          <StarIcon className="text-primary" /> 3.3/5 <span>(10K)</span>
        </p>
        <div className="d-flex gap-2">
          <button type="button" className="btn btn-outline-primary btn-sm">
            <StarIcon className="me-1" />
            Rate
          </button>
          <button type="button" className="btn btn-dark btn-sm d-xxl-none">
            Share
          </button>
        </div>
      </div>
    </section>
  );
}

/**
 * Below the side column's width the notification controls sit on the page itself. Drawn only
 * then, so the switch's id is never on the page twice.
 */
function NarrowUpdateControls() {
  // The choice lives only as long as this component is mounted. Widening the window past `lg`
  // removes it, and narrowing again starts from false.
  const [getUpdates, setGetUpdates] = useState(false);
  return (
    <section className="media-box rounded-3 p-3 mt-3">
      <p className="mb-2">Get updates for this movie</p>
      <LabeledIconButton
        toggleButton
        toggleBgColor={getUpdates}
        handleClick={() => {
          // Flips the latest value rather than the one this render saw, so two clicks handled
          // before a redraw cancel out instead of both setting true.
          setGetUpdates((on) => !on);
        }}
      />
      <PushNotificationsRow className="mt-2" />
    </section>
  );
}

/** A podcast's sample episodes; the id is checked like any other, though nothing is loaded. */
export function PodcastEpisodesPage() {
  const podcastId = readIdParam(useParams().podcastId);
  const [searchParams] = useSearchParams();
  const isWide = useIsFromBreakpoint('lg');
  // Has to stay below the hooks, which must run in the same order on every render. It also narrows
  // the id to a string, as `buildPodcastPath` requires.
  if (podcastId === undefined) return <NotFoundPage />;
  // Only the exact text "self" counts; a missing or differently cased value gives the visitor's
  // tabs. The same flag puts `?view=self` back into the tab links' params, so the owner's view
  // isn't lost on changing tabs.
  const isOwnerView = searchParams.get('view') === 'self';
  return (
    <TwoColumnLayout>
      <ContentColumn>
        <PodcastHeader />
        {!isWide && <NarrowUpdateControls />}
        <div className="mt-3">
          <TabLinksBar
            tabLink={isOwnerView ? podcastOwnerTabs : podcastTabs}
            selectedTab="episodes"
            toLink={buildPodcastPath(podcastId)}
            params={isOwnerView ? '?view=self' : ''}
            tabsClass="justify-content-xl-start"
            tabsClassSmall="justify-content-center"
            ariaLabel="Podcast tabs"
          />
        </div>
        <PodcastEpisodeList episodeData={podcastEpisodesSampleData} />
      </ContentColumn>
      <RightSidebarWrapper>
        <PodcastsSidebar />
      </RightSidebarWrapper>
    </TwoColumnLayout>
  );
}
