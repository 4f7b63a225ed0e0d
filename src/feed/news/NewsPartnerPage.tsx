/*
 * Draws the page of one news partner with its logo, texts, follow controls and posts. The address
 * is checked first, and a valid id mounts a screen keyed by that id. The screen takes the partner
 * from the page state or reads it once and keeps it there, while the follow state comes from a
 * hook of its own. That one follow state feeds both the panel and the sidebar, so the two places
 * cannot disagree.
 */
import { useEffect, useState } from 'react';
import { useLocation, useParams } from 'react-router';
import { getApiErrorStatus } from '../../core/api/request';
import { logRequestFailure } from '../../core/log';
import { useIsFromBreakpoint } from '../../core/pageHelpers';
import { readIdParam } from '../../core/paths';
import { ContentColumn } from '../../shell/layout/ContentColumn';
import { RightSidebarWrapper } from '../../shell/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../shell/layout/TwoColumnLayout';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { NotFoundPage } from '../../widgets/NotFoundPage';
import { UserAvatar } from '../../widgets/UserAvatar';
import { failureMessages } from '../failureText';
import { getRssFeedProvider } from './api';
import { FollowButton, PushNotificationLine } from './NewsFollowControls';
import { newsPartnerPageState, saveNewsPartner } from './newsPageState';
import { NewsPartnerPosts } from './NewsPartnerPosts';
import { NewsPartnerRightColumn } from './NewsPartnerRightColumn';
import { canonicalPartnerLink } from './partnerLink';
import type { RssFeedProvider } from './types';
import { useNewsPartnerFollow } from './useNewsPartnerFollow';
import './news.scss';

/** A partner that does not exist, or the texts of a read that failed otherwise. */
type ReadFailure = 'missing' | string[];

/** The partner of the page: the one kept for its address, else read and kept there. */
function useNewsPartner(partnerId: string) {
  const location = useLocation();
  // The address the partner is kept under is the one the page was opened at.
  const [openedAt] = useState(location);
  // The initializer runs on the first render alone. A restored partner is there at once, so
  // neither a spinner nor a read is needed on the way back.
  const [partner, setPartner] = useState<RssFeedProvider | undefined>(
    () => newsPartnerPageState.restore(openedAt)?.newsPartner,
  );
  const [failure, setFailure] = useState<ReadFailure | undefined>(undefined);

  useEffect(() => {
    // Setting the partner runs this effect again, and this check ends that second run without
    // another request.
    if (partner) return;
    let current = true;
    getRssFeedProvider(partnerId).then(
      ({ data }) => {
        // Saved even when the page has been left meanwhile, so the answer is not wasted and a
        // later restore can find it. The component state is set just while the effect is still
        // current.
        saveNewsPartner(openedAt, data);
        if (current) setPartner(data);
      },
      (error: unknown) => {
        logRequestFailure('Loading a news partner', error);
        if (current) {
          // A 404 means the partner does not exist and leads to the not found page; other failures
          // become texts shown in place of the spinner.
          setFailure(getApiErrorStatus(error) === 404 ? 'missing' : failureMessages(error));
        }
      },
    );
    return () => {
      current = false;
    };
  }, [partner, partnerId, openedAt]);

  return { partner, failure };
}

function NewsPartnerScreen({ partnerId }: { partnerId: string }) {
  const { partner, failure } = useNewsPartner(partnerId);
  // Starts beside the partner read and does not wait for it. It has to stand above the early
  // return, because React needs the same hooks in the same order on every render.
  const follow = useNewsPartnerFollow(partnerId);
  // Decides whether the panel draws the follow controls. The sidebar draws them too, under another
  // switch id, so the two switches never share an id in the document.
  const isFromMd = useIsFromBreakpoint('md');

  if (failure === 'missing') return <NotFoundPage />;
  const canonical = partner && canonicalPartnerLink(partner.feed_url);

  return (
    <TwoColumnLayout>
      <ContentColumn>
        {canonical && <link rel="canonical" href={canonical} />}
        {!partner && !failure && <LoadingSpinner className="my-3" />}
        {!partner && failure && <ErrorMessageList errorMessages={failure} divClass="my-3" />}
        {partner && (
          <>
            <h1 className="visually-hidden">{partner.title}</h1>
            <section className="news-partner-panel p-3 mb-4 text-center d-grid gap-3">
              <UserAvatar
                src={partner.logo}
                alt="news partner logo"
                size="11.25rem"
                className="mx-auto"
              />
              <p className="h4 mb-0">{partner.title}</p>
              <p className="mb-0">{partner.description}</p>
              {!isFromMd && (
                <>
                  <FollowButton
                    following={follow.following}
                    followUnfollowClick={follow.followUnfollowClick}
                  />
                  {follow.following && (
                    <PushNotificationLine
                      switchId="pushNotificationSwitches"
                      notificationToggle={follow.notificationToggle}
                      onOffNotificationClick={follow.onOffNotificationClick}
                    />
                  )}
                </>
              )}
            </section>
            <NewsPartnerPosts partnerId={partnerId} />
          </>
        )}
      </ContentColumn>
      <RightSidebarWrapper>
        <NewsPartnerRightColumn {...follow} />
      </RightSidebarWrapper>
    </TwoColumnLayout>
  );
}

/** A news partner's page; an address that names no partner id shows not found. */
export function NewsPartnerPage() {
  // Gives nothing for a malformed id, so the screen with its reads is not mounted for such an
  // address.
  const partnerId = readIdParam(useParams().partnerId);
  if (!partnerId) return <NotFoundPage />;
  // Another partner is another page, with its own record, follow and posts.
  return <NewsPartnerScreen key={partnerId} partnerId={partnerId} />;
}
