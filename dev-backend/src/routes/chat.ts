/*
 * Serves one-to-one chat from the arrays in the app state: REST handlers list, open, page and
 * delete conversations and accept pictures, while socket handlers accept texts and read receipts.
 * Texts and pictures meet in `storeChatMessage`, which appends the record, refreshes the
 * conversation's preview and emits to the other participants. The shared state that needs care is
 * `unreadCounts`, a counter per member on each conversation. Storing raises it, reading lowers it,
 * and a badge event goes out when a conversation moves between zero and one unread message.
 * Handlers resolve the session first, then the conversation, and stop at the first helper that
 * returns null.
 */
import type { ChatSendAck } from '../../../src/core/realtime/events.ts';
import type {
  ChatConversationRecord,
  ChatMessageRecord as WireChatMessage,
} from '../../../src/people/chat/types.ts';
import { sendEmpty, sendJson } from '../http.ts';
import { requireSession, type RouteContext, type Router } from '../router.ts';
import type { Realtime, SocketEvents } from '../realtime.ts';
import { storedImageUrl } from '../seed.ts';
import type { ChatMessageRecord, ConversationRecord, Member } from '../records.ts';
import { newObjectId, type DevState } from '../state.ts';
import { storeUpload, uploadTypes } from './feed-posts.ts';

// The chat resource. Texts arrive over the realtime connection (see `receiveChatText`),
// pictures through the upload; either way the other member gets "chatMessageReceived".

const objectIdPattern = /^[a-f\d]{24}$/;
/**
 * A larger limit is refused with 400, not cut down to this value.
 */
const maxLimit = 50;
const maxPictures = 10;

/**
 * Null means a 400 has already been sent, so the caller must return without answering again. The
 * fallback is returned as it is, without the range check.
 */
function pageLimit(ctx: RouteContext, fallback: number): number | null {
  const raw = ctx.query.get('limit');
  if (raw === null) return fallback;
  // `Number('')` is 0, so an empty `limit=` fails the lower bound, while "abc" (NaN) and "2.5"
  // fail the integer test.
  const limit = Number(raw);
  if (!Number.isInteger(limit) || limit < 1 || limit > maxLimit) {
    sendJson(ctx.res, 400, { message: `limit must be 1 to ${String(maxLimit)}` });
    return null;
  }
  return limit;
}

/**
 * Gives a list of one or none so that `flatMap` in `conversationView` drops ids that no longer
 * resolve to a member.
 */
function participantSummary(state: DevState, id: string) {
  const member = state.memberById(id);
  return member
    ? [{ _id: member._id, userName: member.userName, profilePic: member.profilePic }]
    : [];
}

/**
 * Keeps the stored order, which is oldest first for messages appended by `storeChatMessage`.
 * `filter` builds a new array, so a caller may reverse the result without disturbing the state.
 */
function messagesOf(state: DevState, conversationId: string): ChatMessageRecord[] {
  return state.data.chatMessages.filter((message) => message.matchId === conversationId);
}

/**
 * The view depends on who asks: `unreadCount` is the viewer's own counter, and a member without an
 * entry counts as 0. Pass the session's member, not the other participant.
 */
function conversationView(state: DevState, conversation: ConversationRecord, viewer: Member) {
  // The last stored message gives `lastMessageSentAt`. A conversation without messages falls back
  // to `updatedAt`, so the field is filled either way.
  const last = messagesOf(state, conversation._id).at(-1);
  return {
    _id: conversation._id,
    participants: conversation.participantIds.flatMap((id) => participantSummary(state, id)),
    unreadCount: conversation.unreadCounts[viewer._id] ?? 0,
    latestMessage: conversation.latestMessage,
    updatedAt: conversation.updatedAt,
    lastMessageSentAt: last?.createdAt ?? conversation.updatedAt,
  } satisfies ChatConversationRecord;
}

/**
 * Picks the wire fields one by one, so a field added to the stored record stays off the wire until
 * it is added here too. `imageDescription` is left out when undefined, but an empty string is
 * kept.
 */
function messageView(record: ChatMessageRecord) {
  const { _id, matchId, fromId, message, urls, imageDescription, createdAt } = record;
  return {
    _id,
    matchId,
    fromId,
    message,
    urls,
    ...(imageDescription !== undefined && { imageDescription }),
    createdAt,
  } satisfies WireChatMessage;
}

/**
 * ISO timestamps of one format sort as text in time order. Equal times fall back to the id, which
 * keeps the order fixed between requests, as the `before` cursor requires.
 */
function newestFirst(a: ConversationRecord, b: ConversationRecord): number {
  return b.updatedAt.localeCompare(a.updatedAt) || b._id.localeCompare(a._id);
}

/** The member's conversation of the address, or null after answering 400 or 404. */
function findConversation(ctx: RouteContext, member: Member): ConversationRecord | null {
  // A missing parameter becomes an empty string, which fails the pattern and ends as a 400.
  const id = ctx.params.id ?? '';
  if (!objectIdPattern.test(id)) {
    sendJson(ctx.res, 400, { message: 'Invalid conversation id' });
    return null;
  }
  // Membership is part of the search, so someone else's conversation gets the same 404 as one that
  // does not exist.
  const conversation = ctx.app.state.data.conversations.find(
    (candidate) => candidate._id === id && candidate.participantIds.includes(member._id),
  );
  if (!conversation) sendJson(ctx.res, 404, { message: 'Conversation not found' });
  return conversation ?? null;
}

/**
 * A block works in both directions: it does not matter which of the two members created it.
 */
function isBlockedBetween(state: DevState, a: string, b: string): boolean {
  return state.data.blocks.some(
    (block) =>
      (block.blockerId === a && block.blockedId === b) ||
      (block.blockerId === b && block.blockedId === a),
  );
}

/**
 * Returns the object held in the state, not a copy, so changes made by `storeChatMessage` to the
 * result persist. The order of the two ids does not matter when searching.
 */
export function findOrCreateDirectConversation(
  state: DevState,
  memberId: string,
  otherId: string,
): ConversationRecord {
  // The length test keeps a larger conversation that happens to include both members from being
  // taken for their direct one.
  const between = state.data.conversations.find(
    (conversation) =>
      conversation.participantIds.length === 2 &&
      conversation.participantIds.includes(memberId) &&
      conversation.participantIds.includes(otherId),
  );
  if (between) return between;
  // Both counters start at 0 and `updatedAt` is now, so a new conversation sorts to the top of the
  // list before it holds a message.
  const created: ConversationRecord = {
    _id: newObjectId(),
    participantIds: [memberId, otherId],
    unreadCounts: { [memberId]: 0, [otherId]: 0 },
    latestMessage: '',
    updatedAt: new Date().toISOString(),
  };
  state.data.conversations.push(created);
  return created;
}

interface NewMessage {
  message: string;
  urls?: string[];
  imageDescription?: string;
}

/** The "Messages" badge of the member: how many of their conversations hold unread messages. */
function sendUnreadConversationCount(state: DevState, realtime: Realtime, memberId: string): void {
  // Counts conversations, not messages: counters of 3, 0 and 1 give a badge of 2. It reads the
  // stored counters, so callers must update them first.
  const unreadConversationCount = state.data.conversations.filter(
    (candidate) => (candidate.unreadCounts[memberId] ?? 0) > 0,
  ).length;
  void realtime.emitToMember(memberId, 'unreadConversationCountUpdate', {
    unreadConversationCount,
  });
}

/** Stores a message and hands it to the other member's sockets, as the backend does. */
export function storeChatMessage(
  state: DevState,
  realtime: Realtime,
  conversation: ConversationRecord,
  sender: Member,
  { message, urls = [], imageDescription }: NewMessage,
): ChatMessageRecord {
  // The same record is stored, emitted and returned. Its `createdAt` also becomes the
  // conversation's `updatedAt`, which moves the conversation to the front of the list.
  const stored: ChatMessageRecord = {
    _id: newObjectId(),
    matchId: conversation._id,
    fromId: sender._id,
    message,
    urls,
    createdAt: new Date().toISOString(),
  };
  if (imageDescription !== undefined) stored.imageDescription = imageDescription;
  state.data.chatMessages.push(stored);
  conversation.latestMessage = message;
  conversation.updatedAt = stored.createdAt;
  // The sender is skipped, so their own counter stays as it was and their sockets get no
  // "chatMessageReceived" for their own message.
  for (const id of conversation.participantIds) {
    if (id === sender._id) continue;
    // The new count is written back before the badge is computed below. With 0 before, it becomes
    // 1 and the badge is sent; going from 1 to 2 leaves the number of unread conversations
    // unchanged, so no badge event is needed.
    const unreadMsgCount = (conversation.unreadCounts[id] ?? 0) + 1;
    conversation.unreadCounts[id] = unreadMsgCount;
    const fromUser = { userName: sender.userName, profilePic: sender.profilePic };
    void realtime.emitToMember(id, 'chatMessageReceived', {
      message: { ...messageView(stored), fromUser, unreadMsgCount },
    });
    // A conversation that was read turns unread: the "Messages" badge counts one more.
    if (unreadMsgCount === 1) sendUnreadConversationCount(state, realtime, id);
  }
  return stored;
}

/** "chatMessage" from a member's socket: stores the text and says how it went. */
export function receiveChatText(
  state: DevState,
  realtime: Realtime,
  senderId: string,
  payload: unknown,
  ack: (answer: ChatSendAck) => void,
): void {
  // Each path through this function acknowledges once. The checks run in order: forced refusal,
  // invalid input, then blocks, and a failing one leaves the state untouched.
  const sender = state.memberById(senderId);
  // The payload comes from a client and may have any shape. Wrong types turn into empty strings
  // here, so a malformed payload ends in the "Invalid message" answer instead of an exception.
  const record = typeof payload === 'object' && payload !== null ? payload : {};
  const text = 'message' in record && typeof record.message === 'string' ? record.message : '';
  const toUserId =
    'toUserId' in record && typeof record.toUserId === 'string' ? record.toUserId : '';
  const recipient = state.memberById(toUserId);
  const { chatAcks } = state.data;
  // Set through `/__control/chat/acks`; it refuses even a message that would otherwise be valid.
  if (chatAcks.refuse) {
    ack({ success: false, errorMessage: 'Message refused' });
    return;
  }
  // The trimmed text is used just for this test; the stored message keeps its surrounding spaces.
  if (!sender || !recipient || text.trim() === '' || recipient._id === sender._id) {
    ack({ success: false, errorMessage: 'Invalid message' });
    return;
  }
  // Must come before `findOrCreateDirectConversation`, or a refused text would leave an empty
  // conversation behind.
  if (isBlockedBetween(state, sender._id, recipient._id)) {
    ack({ success: false, errorMessage: 'You cannot message this user' });
    return;
  }
  const conversation = findOrCreateDirectConversation(state, sender._id, recipient._id);
  const stored = storeChatMessage(state, realtime, conversation, sender, { message: text });
  // The delay holds back the acknowledgement alone. The message is already stored and the event
  // already handed to the recipient's sockets, so the recipient may see it before the sender gets
  // an answer.
  const answer = () => ack({ success: true, message: messageView(stored) });
  if (chatAcks.delayMs > 0) setTimeout(answer, chatAcks.delayMs);
  else answer();
}

/** "messageRead": the member read one received message; the badge follows when that was the last. */
export function markChatMessageRead(
  state: DevState,
  realtime: Realtime,
  readerId: string,
  payload: unknown,
): void {
  // The id stays untyped because it is just compared with `===`: a number or an object matches no
  // message and the event is ignored.
  const messageId =
    typeof payload === 'object' && payload !== null && 'messageId' in payload
      ? payload.messageId
      : undefined;
  const message = state.data.chatMessages.find((candidate) => candidate._id === messageId);
  const conversation = state.data.conversations.find((c) => c._id === message?.matchId);
  // Unknown messages and the reader's own messages end silently, since this event has no
  // acknowledgement.
  if (!message || !conversation || message.fromId === readerId) return;
  const unread = conversation.unreadCounts[readerId] ?? 0;
  // The floor at 0 keeps a receipt that arrives after "mark all read" from driving the counter
  // negative.
  conversation.unreadCounts[readerId] = Math.max(0, unread - 1);
  // An earlier value of 1 means the conversation has just become read. Going from 3 to 2 leaves
  // the badge as it was, so nothing is sent.
  if (unread === 1) sendUnreadConversationCount(state, realtime, readerId);
}

/** The chat's events from members' sockets. */
export const chatSocketEvents: SocketEvents = {
  // The sender's id comes from the handler's context, not from the payload, so a client cannot
  // name another member as the sender.
  chatMessage: ({ state, realtime, memberId }, payload, ack) => {
    receiveChatText(state, realtime, memberId, payload, ack);
  },
  messageRead: ({ state, realtime, memberId }, payload) => {
    markChatMessageRead(state, realtime, memberId, payload);
  },
};

export function chatRoutes(router: Router): void {
  router.add('GET', '/api/v1/chat/conversations', (ctx) => {
    const member = requireSession(ctx);
    // Without a member the limit is not looked at, which avoids a second answer on a request that
    // `requireSession` has already answered.
    const limit = member && pageLimit(ctx, 30);
    if (!member || limit === null) return;
    const { state } = ctx.app;
    // `filter` returns a new array, so the in-place sort does not reorder the stored
    // conversations.
    const mine = state.data.conversations
      .filter((conversation) => conversation.participantIds.includes(member._id))
      .sort(newestFirst);
    const before = ctx.query.get('before');
    // The page starts just after the cursor: a cursor found at index 29 gives start 30. An unknown
    // one gives -1 + 1 = 0, which the next line turns into an empty page. An empty `before` counts
    // as no cursor.
    const start = before ? mine.findIndex((conversation) => conversation._id === before) + 1 : 0;
    const page = before && start === 0 ? [] : mine.slice(start, start + limit);
    sendJson(
      ctx.res,
      200,
      page.map((conversation) => conversationView(state, conversation, member)),
    );
  });

  router.add(
    'POST',
    '/api/v1/chat/conversations/create-or-find-direct-message-conversation',
    (ctx) => {
      const member = requireSession(ctx);
      if (!member) return;
      const body = typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {};
      const userId = 'userId' in body && typeof body.userId === 'string' ? body.userId : '';
      const other = ctx.app.state.memberById(userId);
      // Rejecting the member's own id keeps a conversation from listing the same participant
      // twice.
      if (!other || other._id === member._id) {
        sendJson(ctx.res, 400, { message: 'userId must name another member' });
        return;
      }
      // The answer is 200 whether the conversation was found or created, so the client cannot tell
      // the two apart.
      const conversation = findOrCreateDirectConversation(ctx.app.state, member._id, other._id);
      sendJson(ctx.res, 200, conversationView(ctx.app.state, conversation, member));
    },
  );

  router.add(
    'PATCH',
    '/api/v1/chat/conversations/mark-all-received-messages-read-for-chat/:id',
    (ctx) => {
      const member = requireSession(ctx);
      const conversation = member && findConversation(ctx, member);
      if (!member || !conversation) return;
      // Has to be read before the counter is cleared. Marking an already read conversation again
      // still answers 204 but sends no badge event.
      const wasUnread = (conversation.unreadCounts[member._id] ?? 0) > 0;
      conversation.unreadCounts[member._id] = 0;
      if (wasUnread) sendUnreadConversationCount(ctx.app.state, ctx.app.realtime, member._id);
      sendEmpty(ctx.res, 204);
    },
  );

  router.add('GET', '/api/v1/chat/conversation/:id', (ctx) => {
    const member = requireSession(ctx);
    const conversation = member && findConversation(ctx, member);
    if (!member || !conversation) return;
    sendJson(ctx.res, 200, conversationView(ctx.app.state, conversation, member));
  });

  router.add('DELETE', '/api/v1/chat/conversation/:id', (ctx) => {
    const member = requireSession(ctx);
    const conversation = member && findConversation(ctx, member);
    if (!member || !conversation) return;
    const { data } = ctx.app.state;
    // Removes the conversation and its messages for both participants. The arrays are replaced,
    // not edited, so other code must read them from `data` anew instead of holding an old
    // reference.
    data.conversations = data.conversations.filter((c) => c !== conversation);
    data.chatMessages = data.chatMessages.filter((m) => m.matchId !== conversation._id);
    sendEmpty(ctx.res, 204);
  });

  router.add('GET', '/api/v1/chat/conversation/:id/messages', (ctx) => {
    const member = requireSession(ctx);
    const conversation = member && findConversation(ctx, member);
    // `limit` is null both when no conversation was found and when the limit was bad; in each case
    // an answer has been sent.
    const limit = conversation ? pageLimit(ctx, 15) : null;
    if (!member || !conversation || limit === null) return;
    // Reverses the copy made by `messagesOf`, so paging with `before` walks from newer to older
    // messages.
    const newestFirstMessages = messagesOf(ctx.app.state, conversation._id).reverse();
    const before = ctx.query.get('before');
    const start = before ? newestFirstMessages.findIndex((m) => m._id === before) + 1 : 0;
    // An unknown cursor reads as the end rather than as the first page again.
    const page = before && start === 0 ? [] : newestFirstMessages.slice(start, start + limit);
    sendJson(ctx.res, 200, page.map(messageView));
  });

  router.add('POST', '/api/v1/chat/conversation/:id/message', (ctx) => {
    const member = requireSession(ctx);
    const conversation = member && findConversation(ctx, member);
    if (!member || !conversation) return;
    const body = ctx.multipart;
    if (!body) {
      sendJson(ctx.res, 400, { message: 'A multipart body is required' });
      return;
    }
    const { files, fields } = body;
    if (files.length === 0 || files.length > maxPictures) {
      sendJson(ctx.res, 400, { message: `Send 1 to ${String(maxPictures)} pictures` });
      return;
    }
    // The form field must be called "files" for each picture. All files are checked before the
    // first is stored, so a bad one in the middle leaves nothing half uploaded.
    if (files.some((file) => file.name !== 'files' || !uploadTypes.includes(file.mimeType))) {
      sendJson(ctx.res, 400, { message: 'Only pictures can be uploaded' });
      return;
    }
    const { state, realtime } = ctx.app;
    const text = fields.message ?? '';
    // One message per picture; the text rides with the first.
    const messages = files.map((file, index) => {
      // Descriptions are matched by position: the second picture reads the field
      // `imageDescriptions[1][description]`. A missing one becomes an empty string.
      const description = fields[`imageDescriptions[${String(index)}][description]`] ?? '';
      // The upload comes first because the message's URL is built from the stored image's id.
      const image = storeUpload(state, file, description);
      return storeChatMessage(state, realtime, conversation, member, {
        message: index === 0 ? text : '',
        urls: [storedImageUrl(state.baseUrl, image._id)],
        imageDescription: description,
      });
    });
    sendJson(ctx.res, 200, { messages: messages.map(messageView) });
  });
}

// Test mode only: how "chatMessage" is acknowledged, and dropping every live connection.
export function chatControlRoutes(router: Router): void {
  // Replaces the whole setting instead of merging: a key left out returns to its default, so an
  // empty object restores immediate, successful acknowledgements.
  router.add('POST', '/__control/chat/acks', ({ app, body, res }) => {
    const record = typeof body === 'object' && body !== null ? body : {};
    const delayMs = 'delayMs' in record ? record.delayMs : 0;
    const refuse = 'refuse' in record ? record.refuse : false;
    if (typeof delayMs !== 'number' || delayMs < 0 || typeof refuse !== 'boolean') {
      sendJson(res, 400, { message: 'delayMs must be 0 or more and refuse true or false' });
      return;
    }
    app.state.data.chatAcks = { delayMs, refuse };
    sendEmpty(res, 204);
  });

  router.add('POST', '/__control/chat/disconnect', ({ app, res }) => {
    app.realtime.disconnectAll();
    sendEmpty(res, 204);
  });
}
