/*
 * Shows a conversation, or first finds the one belonging to a member named in the address.
 * useMemberToResolve reads which of the two the address holds, and useResolveConversation asks the
 * server for the member's conversation and replaces the address with its own. That new address no
 * longer needs resolving, so the page goes on to ChatConversation once the viewer's id is known.
 */
import { useEffect, useState } from 'react';
import { useLocation, useNavigate, useParams, useSearchParams } from 'react-router';
import { logRequestFailure } from '../../core/log';
import { isObjectId } from '../../core/paths';
import { useStoreSelector } from '../../core/store/store';
import { ContentColumn } from '../../pageKit/layout/ContentColumn';
import { DefaultRightSidebar } from '../../pageKit/layout/DefaultRightSidebar';
import { RightSidebarWrapper } from '../../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../pageKit/layout/TwoColumnLayout';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { createOrFindDirectMessageConversation } from './api';
import { ChatConversation, unableToLoadConversationText } from './ChatConversation';
import { buildConversationPath, messagesPath } from '../paths';
import { readConversationId } from './readers';
import './chat.scss';

const newConversationSegment = 'new';

/**
 * The member to open a conversation with, when the address names one rather than a
 * conversation: "new?userId=" or the "user/:userId" route.
 */
function useMemberToResolve(): { resolving: boolean; userId: string | null } {
  const { conversationId, userId: routeUserId } = useParams();
  const [searchParams] = useSearchParams();
  // The "user/:userId" route is tested first, since it has no conversationId and would otherwise
  // be taken for a "new" address.
  if (routeUserId !== undefined) return { resolving: true, userId: routeUserId };
  if (conversationId === undefined || conversationId === newConversationSegment) {
    // "new?userId=abc" gives 'abc', while plain "new" gives null, which later leads back to the
    // messages list.
    return { resolving: true, userId: searchParams.get('userId') };
  }
  return { resolving: false, userId: null };
}

/** Finds or opens the direct conversation with the member, then shows its own address. */
function useResolveConversation(resolving: boolean, userId: string | null): boolean {
  const navigate = useNavigate();
  const location = useLocation();
  const [failed, setFailed] = useState(false);
  // The location key differs for each navigation, so going to the same address again runs the
  // effect again.
  const pathKey = location.key;

  useEffect(() => {
    if (!resolving) return;
    if (userId === null || userId === '') {
      // Replaces the history entry, since otherwise Back would return to this address and be
      // redirected once more.
      void navigate(messagesPath, { replace: true });
      return;
    }
    if (!isObjectId(userId)) return;
    let cancelled = false;
    // The catch also covers an answer from which no conversation id can be read, because the
    // reading happens inside then.
    createOrFindDirectMessageConversation(userId)
      .then(({ data }) => {
        if (!cancelled)
          void navigate(buildConversationPath(readConversationId(data)), { replace: true });
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        logRequestFailure('Opening the conversation', error);
        setFailed(true);
      });
    // Runs on unmount and before the effect runs again, so a late answer neither moves the member
    // away from where they have gone nor shows a failure for an earlier address.
    return () => {
      cancelled = true;
    };
  }, [resolving, userId, navigate, pathKey]);

  // A malformed member id is never sent, and fails as a refused one does.
  return failed || (resolving && userId !== null && userId !== '' && !isObjectId(userId));
}

export function ConversationPage() {
  const { conversationId = '' } = useParams();
  const viewerUserId = useStoreSelector((state) => state.user.user.id);
  const { resolving, userId } = useMemberToResolve();
  const resolveFailed = useResolveConversation(resolving, userId);

  const content = () => {
    // Comes first because conversationId is 'new' or '' for some of these addresses and must not
    // reach ChatConversation.
    if (resolving) {
      return resolveFailed ? (
        <p className="chat-load-failure">{unableToLoadConversationText}</p>
      ) : (
        <LoadingSpinner />
      );
    }
    // The viewer's id tells the partner from the viewer; it comes with the member's data.
    if (viewerUserId === '') return <LoadingSpinner />;
    // The key makes React mount a fresh ChatConversation for another id, so no state of the
    // previous conversation is carried over.
    return (
      <ChatConversation
        key={conversationId}
        viewerUserId={viewerUserId}
        conversationId={conversationId}
      />
    );
  };

  return (
    <TwoColumnLayout>
      <ContentColumn>{content()}</ContentColumn>
      <RightSidebarWrapper>
        <DefaultRightSidebar />
      </RightSidebarWrapper>
    </TwoColumnLayout>
  );
}
