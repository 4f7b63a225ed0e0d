/*
 * Shows one conversation from opening to sending. Opening fetches the conversation, finds the
 * partner and marks received messages read; only then do the message area, the composer and the
 * realtime subscription come into use. Older pages, realtime arrivals and sent messages all end up
 * in the same messages state through prependOlderPage and appendMessages. Each change of that list
 * is followed by a scroll correction that compares the distance from the bottom with the one
 * recorded at the last scroll event. The refs hold what callbacks must read at once, without
 * waiting for a render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getApiErrorMessage } from '../../core/api/request';
import { logRequestFailure } from '../../core/log';
import { isObjectId } from '../../core/paths';
import { getRealtimeSocket, subscribeToRealtimeEvents } from '../../core/realtimeSocket';
import { RealtimeEvent } from '../../core/realtime/events';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import { removeRecentMessage } from '../../core/store/userSlice';
import type { UserSummary } from '../../core/types';
import { UnreadableAnswerError } from '../../core/wireRecords';
import { joinClassNames } from '../../widgets/classNames';
import { InfiniteList } from '../../widgets/InfiniteList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import {
  getConversation,
  getConversationMessages,
  markAllReceivedMessagesReadForChat,
  sendConversationMessage,
  type ChatMessageRecord,
} from './api';
import { useChatHeight, useNativeKeyboard } from './chatHeight';
import { ChatMessageInput } from './ChatMessageInput';
import { ChatMessageList } from './ChatMessageList';
import { ConversationOptionsMenu } from './ConversationOptionsMenu';
import { ConversationPartnerHeader } from './ConversationPartnerHeader';
import { appendMessages, prependOlderPage } from './messageList';
import { preloadMessageImages } from './preloadMessageImages';
import {
  findPartner,
  readChatConversation,
  readConversationMessage,
  readConversationMessages,
  readSentMessages,
} from './readers';
import { sendTextMessage } from './sendText';

export const ConversationLoadState = { Loading: 0, LoadSuccess: 1, LoadFailure: 2 } as const;
export type ConversationLoadState =
  (typeof ConversationLoadState)[keyof typeof ConversationLoadState];

export const unableToLoadConversationText = 'Unable to load conversation.';
export const messagePageSize = 15;
const maxChatImageHeight = 400;
const olderPagesThresholdPx = 500;
// Closer to the bottom than this, the reader follows new messages.
const followBottomPx = 100;

/**
 * Pixels still hidden below the visible part, 0 at the very bottom. With a scrollHeight of 1600, a
 * clientHeight of 400 and a scrollTop of 1100 it gives 100.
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
  const [messages, setMessages] = useState<ChatMessageRecord[]>([]);
  const [sendErrors, setSendErrors] = useState<string | string[]>([]);
  const [composerFocused, setComposerFocused] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [startReached, setStartReached] = useState(false);

  // Mirrors the list so that loadOlderMessages can read the newest state without depending on it;
  // otherwise that callback would change identity with every message.
  const messagesRef = useRef(messages);
  // Set together with the startReached state: the ref stops a further request at once, the state
  // removes the spinner and tells the list on the next render.
  const startReachedRef = useRef(false);
  // Non-null while a page is being fetched. It serves both as the lock against a second request
  // and as the handle for aborting on unmount.
  const requestInFlight = useRef<AbortController | null>(null);
  // Written by the scroll handler and read by keepScrollPosition, which needs the distance from
  // before the content grew.
  const recordedDistanceFromBottom = useRef(0);
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  // Has no dependency list on purpose: it runs after every commit, so the ref never lags behind
  // the rendered messages.
  useLayoutEffect(() => {
    messagesRef.current = messages;
  });

  const { height, requestHeight } = useChatHeight(
    { keyboardOpen, keyboardHeight, composerFocused },
    messages,
  );

  // On this path the composer's focus follows the keyboard, so closing the keyboard also ends the
  // focused layout even if the text area reported no blur.
  useNativeKeyboard((open, keyboardPx) => {
    setKeyboardOpen(open);
    setKeyboardHeight(keyboardPx);
    setComposerFocused(open);
  });

  // Opening: the id is checked before anything leaves, and a bad one ends here.
  useEffect(() => {
    if (!isObjectId(conversationId)) return;
    // Set by the cleanup, so an answer that arrives after unmounting or after a change of id
    // touches no state.
    let cancelled = false;
    dispatch(removeRecentMessage(conversationId));
    getConversation(conversationId)
      .then(({ data }) => {
        if (cancelled) return;
        const conversation = readChatConversation(data);
        const found = conversation && findPartner(conversation, viewerUserId);
        // Covers both an unreadable conversation and one in which no partner was found. Throwing
        // leads to the catch below, which logs it and shows the failure text.
        if (!found) throw new UnreadableAnswerError('conversation');
        setPartner(found);
        // Not awaited: the conversation opens even if marking it read fails, and that failure is
        // only logged.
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

  const scrollToBottom = useCallback(() => {
    const body = bodyRef.current;
    if (!body) return;
    const toBottom = () => {
      body.scrollTop = body.scrollHeight;
    };
    toBottom();
    // Again once late layout (fonts, the composer's height) has settled.
    scrollTimers.current.push(setTimeout(toBottom, 1), setTimeout(toBottom, 100));
  }, []);

  // Runs after content or height has changed. Near the bottom it goes all the way down; elsewhere
  // it restores the recorded distance. Example: the reader is 500 px from the bottom and an older
  // page adds 600 px on top, so the distance is now 1100 and scrollTop grows by 1100 - 500 = 600,
  // which leaves the same messages in view.
  const keepScrollPosition = useCallback(() => {
    const body = bodyRef.current;
    if (!body) return;
    const distance = distanceFromBottom(body);
    if (distance < followBottomPx) scrollToBottom();
    else body.scrollTop += distance - recordedDistanceFromBottom.current;
  }, [scrollToBottom]);

  // Also when the column gets its height: until then the area may not scroll at all.
  useLayoutEffect(() => {
    keepScrollPosition();
  }, [messages, height, keepScrollPosition]);

  useEffect(() => {
    if (loadState === ConversationLoadState.LoadSuccess) scrollToBottom();
  }, [loadState, scrollToBottom]);

  // Runs on unmount only. It aborts the page request under way and clears the delayed scrolls,
  // which would otherwise act on a body that has left the page.
  useEffect(
    () => () => {
      requestInFlight.current?.abort();
      scrollTimers.current.forEach(clearTimeout);
    },
    [],
  );

  // Fetches the page before the oldest held message, or the first page when none is held. It does
  // nothing while another request runs or once the start is reached, so the list may call it as
  // often as it likes.
  const loadOlderMessages = useCallback(() => {
    if (requestInFlight.current || startReachedRef.current) return;
    const held = messagesRef.current;
    const isFirstPage = held.length === 0;
    const controller = new AbortController();
    requestInFlight.current = controller;
    // The oldest message comes first in the list, so its id is the cursor. With an empty list the
    // id is undefined.
    getConversationMessages(conversationId, messagePageSize, held[0]?._id, controller.signal)
      .then(async ({ data }) => {
        const page = readConversationMessages(data);
        // An empty page is the sign that nothing older exists. A short page is not: after 7 of 15
        // messages one more request is made, and its empty answer ends the loading.
        if (page.length === 0) {
          startReachedRef.current = true;
          setStartReached(true);
          return;
        }
        // Only the first page waits for its pictures, and only so long.
        if (isFirstPage) await preloadMessageImages(page);
        // Checked again here because the view may have been unmounted while the pictures were
        // preloading, after the request itself had finished.
        if (controller.signal.aborted) return;
        setMessages((current) => prependOlderPage(current, page));
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) logRequestFailure('Loading older messages', error);
      })
      .finally(() => {
        // Releases the lock after success and failure alike, so a failed page can be asked for
        // again. The comparison makes sure that a request clears only its own controller.
        if (requestInFlight.current === controller) requestInFlight.current = null;
      });
  }, [conversationId]);

  const isLoaded = loadState === ConversationLoadState.LoadSuccess;
  useEffect(() => {
    if (!isLoaded) return;
    return subscribeToRealtimeEvents({
      chatMessageReceived: ({ message }) => {
        // The subscription gets messages of other conversations too, and these are dropped before
        // anything is marked read.
        if (message.matchId !== conversationId) return;
        const received = readConversationMessage(message);
        if (!received) return;
        // The message is reported read as soon as it arrives, because this conversation is the one
        // on screen. Without a socket the report is skipped and the message is still shown.
        getRealtimeSocket()?.emit(RealtimeEvent.messageRead, { messageId: received._id });
        setMessages((current) => appendMessages(current, [received]));
        // After every handler of this event: the shell's own one puts the conversation into
        // the recent messages, and a view opened before the shell subscribed would run first.
        queueMicrotask(() => dispatch(removeRecentMessage(conversationId)));
      },
    });
  }, [isLoaded, conversationId, dispatch]);

  // Text alone goes over the socket, and anything with pictures goes over the HTTP call. Both
  // paths rethrow after logging, and they must: ChatMessageInput clears its draft when this
  // promise resolves and keeps it when it rejects.
  const handleSend = async (text: string, files: File[], descriptions: string[]) => {
    setSendErrors([]);
    if (!partner) throw new Error('No partner to send to');
    if (files.length === 0) {
      try {
        const stored = await sendTextMessage(getRealtimeSocket(), text, partner._id);
        setMessages((current) => appendMessages(current, [stored]));
      } catch (error) {
        logRequestFailure('Sending the message', error);
        throw error;
      }
      return;
    }
    try {
      const { data } = await sendConversationMessage(text, files, conversationId, descriptions);
      setMessages((current) => appendMessages(current, readSentMessages(data)));
    } catch (error) {
      logRequestFailure('Sending the pictures', error);
      const serverMessage = getApiErrorMessage(error);
      // Only an explanation given by the server is shown above the field; without one the failure
      // is just logged.
      if (serverMessage !== undefined) setSendErrors(serverMessage);
      throw error;
    }
  };

  // The connection is checked before the failure state, so while the socket is down the spinner
  // appears even for a conversation that could not be loaded.
  if (loadState === ConversationLoadState.Loading || !isConnected) return <LoadingSpinner />;
  if (loadState === ConversationLoadState.LoadFailure || !partner) {
    return <p className="chat-load-failure">{unableToLoadConversationText}</p>;
  }

  // A height of 0 sets no inline style and leaves the size to the stylesheet.
  return (
    <div className="chat-layout" style={height > 0 ? { height } : undefined}>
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
          // Taken at each scroll event, so when new content is laid out the ref still holds the
          // distance from before it.
          recordedDistanceFromBottom.current = distanceFromBottom(event.currentTarget);
        }}
      >
        <InfiniteList
          loadMore={loadOlderMessages}
          hasMore={!startReached}
          threshold={olderPagesThresholdPx}
          useWindow={false}
          isReverse
        >
          {!startReached && <LoadingSpinner className="py-2" />}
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
  );
}
