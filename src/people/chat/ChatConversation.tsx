/*
 * Shows one conversation with its partner: it loads the conversation, marks received messages
 * read, lists the messages with older pages above, and sends texts or pictures. The load effect
 * sets the partner and then the load state, which decides between failure text, spinner and chat.
 * Messages live in the useConversationMessages hook, and both sends and the catch-up after a
 * dropped connection feed their results back through it. Refs carry what must outlive a render
 * without causing one: the scroll distance, pending timers and a drop not yet caught up. Scrolling
 * compares the distance recorded at the last scroll event with the distance after new content is
 * laid out.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getApiErrorMessage } from '../../core/api/request';
import { logRequestFailure } from '../../core/log';
import { isObjectId } from '../../core/paths';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import { removeRecentMessage } from '../../core/store/userSlice';
import type { UserSummary } from '../../core/types';
import { UnreadableAnswerError } from '../../core/wireRecords';
import { AppButton } from '../../widgets/AppButton';
import { joinClassNames } from '../../widgets/classNames';
import { InfiniteList } from '../../widgets/InfiniteList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import {
  getConversation,
  markAllReceivedMessagesReadForChat,
  sendConversationMessage,
} from './api';
import { useChatHeight, useNativeKeyboard } from './chatHeight';
import { ChatMessageInput, type ChatComposerHandle } from './ChatMessageInput';
import { ChatMessageList } from './ChatMessageList';
import { ConversationOptionsMenu } from './ConversationOptionsMenu';
import { ConversationPartnerHeader } from './ConversationPartnerHeader';
import { findPartner, readChatConversation, readSentMessages } from './readers';
import { sendTextMessage } from './sendText';
import { useConversationMessages } from './useConversationMessages';

/**
 * The object supplies the values and the type of the same name their union, so a state can be
 * neither a plain number nor a misspelled key.
 */
export const ConversationLoadState = { Loading: 0, LoadSuccess: 1, LoadFailure: 2 } as const;
export type ConversationLoadState =
  (typeof ConversationLoadState)[keyof typeof ConversationLoadState];

export const unableToLoadConversationText = 'Unable to load conversation.';
export const chatOfflineText = 'The chat is offline. Trying to reconnect…';
export const olderMessagesFailedText = 'Older messages could not be loaded.';
/**
 * Shown when a picture send failed without a server message and the newest page did not show the
 * message either, so the outcome stays unknown.
 */
export const picturesMaybeSentText =
  'The connection failed. Your message may have been sent: check the conversation before sending it again.';
const maxChatImageHeight = 400;
const olderPagesThresholdPx = 500;
// Closer to the bottom than this, the reader follows new messages.
const followBottomPx = 100;

/**
 * Pixels still hidden below the visible part: 2000 of content in a 500 px area scrolled to 1300
 * leaves 200, and 0 means the very bottom.
 */
function distanceFromBottom(body: HTMLElement): number {
  return body.scrollHeight - body.clientHeight - body.scrollTop;
}

export interface ChatConversationProps {
  viewerUserId: string;
  conversationId: string;
}

export function ChatConversation({ viewerUserId, conversationId }: ChatConversationProps) {
  const dispatch = useStoreDispatch();
  const isConnected = useStoreSelector((state) => state.socket.isConnected);
  // A view is made per id, so a bad id fails from the start and nothing is sent for it.
  const [loadState, setLoadState] = useState<ConversationLoadState>(() =>
    isObjectId(conversationId) ? ConversationLoadState.Loading : ConversationLoadState.LoadFailure,
  );
  const [partner, setPartner] = useState<UserSummary | null>(null);
  // An empty array means no error; it is reset at the start of a send and when a file is removed.
  const [sendErrors, setSendErrors] = useState<string | string[]>([]);
  const [composerFocused, setComposerFocused] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // A failed older page turns hasMore off in the list below, so scrolling does not keep repeating
  // the request; the retry button takes over.
  const {
    messages,
    messagesRef,
    startReached,
    olderPageFailed,
    loadOlderMessages,
    retryOlderMessages,
    readNewestMessages,
    appendSent,
  } = useConversationMessages(conversationId);

  // Updated by the scroll handler, so after content changes it still holds the distance from
  // before the change, which keepScrollPosition needs as its baseline.
  const recordedDistanceFromBottom = useRef(0);
  const bodyRef = useRef<HTMLDivElement>(null);
  const composerRef = useRef<ChatComposerHandle>(null);
  const scrollTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // Stays true from a drop until the missed messages are requested, even if the connection returns
  // before the conversation has loaded.
  const wasOffline = useRef(false);

  // A height of 0 or less leaves the column without an inline height, so the stylesheet decides.
  const { height, requestHeight } = useChatHeight(
    { keyboardOpen, keyboardHeight, composerFocused },
    messages,
  );

  useNativeKeyboard((open, keyboardPx) => {
    setKeyboardOpen(open);
    setKeyboardHeight(keyboardPx);
    setComposerFocused(open);
  });

  // Opening: the id is checked before anything leaves, and a bad one ends here.
  useEffect(() => {
    if (!isObjectId(conversationId)) return;
    // Set by the cleanup, so an answer arriving after unmounting or a change of id touches no
    // state.
    let cancelled = false;
    dispatch(removeRecentMessage(conversationId));
    getConversation(conversationId)
      .then(({ data }) => {
        if (cancelled) return;
        const conversation = readChatConversation(data);
        // An unreadable conversation and one without a partner both end in the throw below, which
        // the catch turns into the failure view.
        const found = conversation && findPartner(conversation, viewerUserId);
        if (!found) throw new UnreadableAnswerError('conversation');
        setPartner(found);
        // Not awaited and caught on its own: failing to mark messages read is logged but does not
        // turn a loaded conversation into a failure.
        markAllReceivedMessagesReadForChat(conversationId).catch((error: unknown) => {
          logRequestFailure('Marking the conversation read', error);
        });
        setLoadState(ConversationLoadState.LoadSuccess);
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        logRequestFailure('Loading the conversation', error);
        setLoadState(ConversationLoadState.LoadFailure);
      });
    return () => {
      cancelled = true;
    };
  }, [conversationId, viewerUserId, dispatch]);

  const isLoaded = loadState === ConversationLoadState.LoadSuccess;
  // Only a connection that was up can be lost: before the first one the view just waits.
  const [wasConnected, setWasConnected] = useState(isConnected);
  // Setting state while rendering makes React render again at once; the check on wasConnected
  // stops that after one round, and the value never returns to false.
  if (isConnected && !wasConnected) setWasConnected(true);

  // Back from a drop: what arrived meanwhile came to no listener, so the newest page is read
  // again and merged in.
  useEffect(() => {
    if (!isConnected) {
      if (wasConnected) wasOffline.current = true;
      return;
    }
    // isLoaded is a dependency, so a drop during loading is caught up when loading succeeds.
    // Clearing the flag before the request keeps a rerun of this effect from asking twice.
    if (!isLoaded || !wasOffline.current) return;
    wasOffline.current = false;
    readNewestMessages()
      .then(({ fresh }) => {
        // They reached no listener to mark them read; the member sees them now.
        if (!fresh.some((message) => message.fromId !== viewerUserId)) return;
        markAllReceivedMessagesReadForChat(conversationId).catch((error: unknown) => {
          logRequestFailure('Marking the conversation read', error);
        });
      })
      .catch((error: unknown) => {
        logRequestFailure('Reading the messages missed while offline', error);
      });
  }, [isConnected, wasConnected, isLoaded, readNewestMessages, viewerUserId, conversationId]);

  // Has no dependencies, so its identity is stable and the effects that list it do not run again
  // on each render.
  const scrollToBottom = useCallback(() => {
    const body = bodyRef.current;
    if (!body) return;
    const toBottom = () => {
      // The browser clamps this to the largest possible offset, so the full height always lands at
      // the bottom.
      body.scrollTop = body.scrollHeight;
    };
    toBottom();
    // Again once late layout (fonts, the composer's height) has settled.
    scrollTimers.current.push(setTimeout(toBottom, 1), setTimeout(toBottom, 100));
  }, []);

  // Keeps the distance from the bottom rather than the offset from the top. With 600 px recorded,
  // an older page of 800 px added above makes the distance 1400, so scrollTop grows by 800 and the
  // same messages stay in view. It also runs when an image loads, since that changes the height
  // too.
  const keepScrollPosition = useCallback(() => {
    const body = bodyRef.current;
    if (!body) return;
    const distance = distanceFromBottom(body);
    if (distance < followBottomPx) scrollToBottom();
    else body.scrollTop += distance - recordedDistanceFromBottom.current;
  }, [scrollToBottom]);

  // Also when the column gets its height, or shows again after a drop: until then the area
  // may not scroll at all.
  useLayoutEffect(() => {
    // A layout effect runs before painting, so the correction is not seen as a jump. It is skipped
    // while the column is hidden, when its measurements mean nothing.
    if (isConnected) keepScrollPosition();
  }, [messages, height, isConnected, keepScrollPosition]);

  // The message area is mounted only once loading has succeeded, so this is the first moment there
  // is something to scroll.
  useEffect(() => {
    if (isLoaded) scrollToBottom();
  }, [isLoaded, scrollToBottom]);

  useEffect(
    () => () => {
      // Timers that have already fired are still in the list; clearing those has no effect.
      scrollTimers.current.forEach(clearTimeout);
    },
    [],
  );

  const sendText = async (text: string, toUserId: string) => {
    try {
      const stored = await sendTextMessage(text, toUserId, {
        // Stored and delivered after all: shown once, and out of the composer if still there.
        onLateAck: (late) => {
          appendSent([late]);
          composerRef.current?.clearTextIfStill(text);
        },
      });
      appendSent([stored]);
    } catch (error) {
      logRequestFailure('Sending the message', error);
      // Rethrown so that the composer sees the failure and keeps the text.
      throw error;
    }
  };

  const sendPictures = async (text: string, files: File[], descriptions: string[]) => {
    // Taken before the send, so an earlier picture with the same text cannot pass for the one
    // being sent.
    const heldBefore = new Set(messagesRef.current.map((message) => message._id));
    try {
      const { data } = await sendConversationMessage(text, files, conversationId, descriptions);
      appendSent(readSentMessages(data));
    } catch (error) {
      logRequestFailure('Sending the pictures', error);
      const serverMessage = getApiErrorMessage(error);
      // A message from the server is a definite refusal, so it is shown and no lookup follows.
      if (serverMessage !== undefined) {
        setSendErrors(serverMessage);
        throw error;
      }
      // The answer may have been lost after the server stored the message: before the
      // member sends the pictures again, the newest page says whether it is there.
      const { read } = await readNewestMessages().catch((lookupError: unknown) => {
        logRequestFailure('Looking for the pictures sent', lookupError);
        // A failed lookup counts as nothing found, which leads to the uncertain warning rather
        // than a false success.
        return { read: [] };
      });
      // A match must be new since the send, from the viewer and carry a picture. Its text may
      // equal the one sent or be empty: for "Hi" with a picture, a new picture message without
      // text also counts.
      const arrived = read.some(
        (message) =>
          !heldBefore.has(message._id) &&
          message.fromId === viewerUserId &&
          message.urls.length > 0 &&
          (message.message === text || message.message === ''),
      );
      // Returning normally reports success to the composer although the request failed.
      if (arrived) return;
      setSendErrors(picturesMaybeSentText);
      throw error;
    }
  };

  const handleSend = async (text: string, files: File[], descriptions: string[]) => {
    setSendErrors([]);
    // Throwing instead of returning keeps the composer from taking the draft as sent.
    if (!partner) throw new Error('No partner to send to');
    // Texts are addressed to the partner's id, pictures to the conversation's id.
    if (files.length === 0) await sendText(text, partner._id);
    else await sendPictures(text, files, descriptions);
  };

  if (loadState === ConversationLoadState.LoadFailure || (isLoaded && !partner)) {
    return <p className="chat-load-failure">{unableToLoadConversationText}</p>;
  }
  if (!isLoaded || !partner) return <LoadingSpinner />;

  return (
    <>
      {/* While the connection is down the conversation stays, hidden, so that the text being
          written survives the drop. */}
      {!isConnected && (
        <div className="chat-offline">
          <LoadingSpinner />
          {wasConnected && (
            <p role="status" className="text-center">
              {chatOfflineText}
            </p>
          )}
        </div>
      )}
      <div
        className="chat-layout"
        hidden={!isConnected}
        style={height > 0 ? { height } : undefined}
      >
        <div className="chat-header-bar">
          <ConversationPartnerHeader userData={partner} />
          <ConversationOptionsMenu userData={partner} />
        </div>
        <div
          ref={bodyRef}
          // A log, so that arrivals are announced; focusable, so that the keyboard can scroll it
          // (a scrolling region out of the keyboard's reach is an accessibility fault).
          role="log"
          aria-label="Messages"
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
          className={joinClassNames('chat-body', composerFocused && 'chat-body--composer-focused')}
          onScroll={(event) => {
            // Scrolling done by code fires this event too, so the baseline follows those moves as
            // well.
            recordedDistanceFromBottom.current = distanceFromBottom(event.currentTarget);
          }}
        >
          <InfiniteList
            loadMore={loadOlderMessages}
            hasMore={!startReached && !olderPageFailed}
            threshold={olderPagesThresholdPx}
            useWindow={false}
            isReverse
          >
            {olderPageFailed && (
              <div className="chat-older-failure text-center py-2">
                <p role="alert" className="mb-1">
                  {olderMessagesFailedText}
                </p>
                <AppButton variant="dark" size="sm" onClick={retryOlderMessages}>
                  Try again
                </AppButton>
              </div>
            )}
            {!startReached && !olderPageFailed && <LoadingSpinner className="py-2" />}
            <ChatMessageList
              messages={messages}
              viewerUserId={viewerUserId}
              maxChatImageHeight={maxChatImageHeight}
              onImageLoad={keepScrollPosition}
            />
          </InfiniteList>
        </div>
        <div className="chat-input-bar">
          <ChatMessageInput
            ref={composerRef}
            placeholder="Type your message here..."
            errorsToDisplay={sendErrors}
            onSubmit={handleSend}
            onFocus={requestHeight}
            onBlur={requestHeight}
            onRemoveFile={() => setSendErrors([])}
            isFocused={composerFocused}
            setIsFocused={setComposerFocused}
          />
        </div>
      </div>
    </>
  );
}
