import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logRequestFailure } from '../../core/log';
import { isObjectId } from '../../core/paths';
import { emitMessageRead } from '../../core/realtime/emit';
import { holdOpenConversation } from '../../core/realtime/openConversation';
import { subscribeToRealtimeEvents } from '../../core/realtimeSocket';
import { useStoreDispatch } from '../../core/store/store';
import { removeRecentMessage } from '../../core/store/userSlice';
import { getConversationMessages, type ChatMessageRecord } from './api';
import { appendMessages, mergeNewestPage, prependOlderPage } from './messageList';
import { preloadMessageImages } from './preloadMessageImages';
import { readConversationMessage, readConversationMessages } from './readers';

export const messagePageSize = 15;
// Bounds the catching up after a long time offline; the rest comes by scrolling up.
const maxCatchUpPages = 10;

/**
 * The messages of one conversation: older pages on request, live ones as they come, and
 * what arrived while the connection was down once it is back.
 */
export function useConversationMessages(conversationId: string) {
  const dispatch = useStoreDispatch();
  const [messages, setMessages] = useState<ChatMessageRecord[]>([]);
  const [startReached, setStartReached] = useState(false);
  const [olderPageFailed, setOlderPageFailed] = useState(false);

  const messagesRef = useRef(messages);
  const startReachedRef = useRef(false);
  const firstPageShown = useRef(false);
  const requestInFlight = useRef<AbortController | null>(null);
  const openRequests = useRef(new Set<AbortController>());

  useLayoutEffect(() => {
    messagesRef.current = messages;
  });

  useEffect(() => {
    const requests = openRequests.current;
    return () => {
      for (const controller of requests) controller.abort();
      requests.clear();
    };
  }, []);

  const readPage = useCallback(
    async (before: string | undefined) => {
      const controller = new AbortController();
      openRequests.current.add(controller);
      try {
        const { data } = await getConversationMessages(
          conversationId,
          messagePageSize,
          before,
          controller.signal,
        );
        return { page: readConversationMessages(data), controller };
      } finally {
        openRequests.current.delete(controller);
      }
    },
    [conversationId],
  );

  // The frame leaves the open conversation out of the recent messages; from the start, so
  // that a message arriving while the first page loads is not filed there either.
  useEffect(() => {
    if (!isObjectId(conversationId)) return;
    const release = holdOpenConversation(conversationId);
    const unsubscribe = subscribeToRealtimeEvents({
      chatMessageReceived: ({ message }) => {
        if (message.matchId !== conversationId) return;
        const received = readConversationMessage(message);
        if (!received) return;
        emitMessageRead(received._id);
        setMessages((current) => appendMessages(current, [received]));
        dispatch(removeRecentMessage(conversationId));
      },
    });
    return () => {
      unsubscribe();
      release();
    };
  }, [conversationId, dispatch]);

  const loadOlderMessages = useCallback(() => {
    if (requestInFlight.current || startReachedRef.current) return;
    const isFirstPage = !firstPageShown.current;
    const controller = new AbortController();
    requestInFlight.current = controller;
    const cursor = isFirstPage ? undefined : messagesRef.current[0]?._id;
    getConversationMessages(conversationId, messagePageSize, cursor, controller.signal)
      .then(async ({ data }) => {
        const page = readConversationMessages(data);
        const held = new Set(messagesRef.current.map((message) => message._id));
        // A page with nothing new (empty, or repeating what is held) would be asked again
        // and again: it ends the paging.
        if (!page.some((message) => !held.has(message._id))) {
          startReachedRef.current = true;
          setStartReached(true);
          firstPageShown.current = true;
          return;
        }
        // Only the first page waits for its pictures, and only so long.
        if (isFirstPage) await preloadMessageImages(page);
        if (controller.signal.aborted) return;
        firstPageShown.current = true;
        setMessages((current) => prependOlderPage(current, page));
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        logRequestFailure('Loading older messages', error);
        setOlderPageFailed(true);
      })
      .finally(() => {
        if (requestInFlight.current === controller) requestInFlight.current = null;
      });
  }, [conversationId]);

  useEffect(
    () => () => {
      requestInFlight.current?.abort();
    },
    [],
  );

  const retryOlderMessages = useCallback(() => setOlderPageFailed(false), []);

  /**
   * Reads the newest messages again and puts in those not held, going further back until a
   * page meets what is held. Settles with the messages read and, of them, those not held.
   */
  const readNewestMessages = useCallback(async () => {
    const held = new Set(messagesRef.current.map((message) => message._id));
    const read: ChatMessageRecord[] = [];
    let cursor: string | undefined;
    for (let pages = 0; pages < maxCatchUpPages; pages += 1) {
      const { page, controller } = await readPage(cursor);
      if (controller.signal.aborted) break;
      read.push(...page);
      const last = page.at(-1);
      if (!last || page.length < messagePageSize || page.some((m) => held.has(m._id))) break;
      if (held.size === 0) break;
      cursor = last._id;
    }
    setMessages((current) => mergeNewestPage(current, read));
    return { read, fresh: read.filter((message) => !held.has(message._id)) };
  }, [readPage]);

  const appendSent = useCallback((sent: readonly ChatMessageRecord[]) => {
    setMessages((current) => appendMessages(current, sent));
  }, []);

  return {
    messages,
    messagesRef,
    startReached,
    olderPageFailed,
    loadOlderMessages,
    retryOlderMessages,
    readNewestMessages,
    appendSent,
  };
}
