/*
 * Registers one GET route that answers with a digest of the signed-in member's state: own fields,
 * friend requests, unread counts and latest conversations. The handler settles the fault switch
 * and the session first, then builds the body from the dev state on each request, reading that
 * state without changing it.
 */
import type { InitialData, UserSummary } from '../../../src/core/types.ts';
import { sendJson } from '../http.ts';
import { requireSession, unauthorized, type Router } from '../router.ts';
import type { ConversationRecord, Member } from '../records.ts';
import type { DevState } from '../state.ts';

/**
 * Caps both lists of the answer; the counts beside them are taken over the uncut lists.
 */
const recentLimit = 5;

export function usersRoutes(router: Router): void {
  router.add('GET', '/api/v1/users/initial-data', (ctx) => {
    // Checked before the session, so even a signed-in member gets the 401 while the switch is on.
    if (ctx.app.state.faults.initialData401) {
      sendJson(ctx.res, 401, unauthorized);
      return;
    }
    const member = requireSession(ctx);
    if (member) sendJson(ctx.res, 200, initialData(ctx.app.state, member));
  });
}

export function userSummary(member: Member) {
  // Picks fields by name, which keeps the record's email and password out of responses.
  const { _id, userName, profilePic, firstName } = member;
  return { _id, userName, profilePic, firstName } satisfies UserSummary;
}

function initialData(state: DevState, member: Member): InitialData {
  const { friendRequests, conversations, notificationCounts } = state.data;
  // filter returns a new array, so the in-place sort leaves the stored order alone. ISO times in
  // one format sort correctly as text.
  const pending = friendRequests
    .filter((request) => request.toId === member._id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const mine = conversations
    .filter((conversation) => conversation.participantIds.includes(member._id))
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
  const unread = (conversation: ConversationRecord) => conversation.unreadCounts[member._id] ?? 0;
  const notifications = notificationCounts[member._id] ?? { unread: 0, new: 0 };

  return {
    user: {
      id: member._id,
      userName: member.userName,
      profilePic: member.profilePic,
      newFriendRequestCount: pending.filter((request) => !request.seen).length,
      newNotificationCount: notifications.new,
      ignoreFriendSuggestionDialog: false,
      userType: member.userType,
    },
    recentFriendRequests: pending.slice(0, recentLimit).flatMap((request) => {
      // Resolved after the cut, so an unknown sender shortens the list while friendRequestCount
      // still includes the request.
      const from = state.memberById(request.fromId);
      return from ? [userSummary(from)] : [];
    }),
    unreadNotificationCount: notifications.unread,
    friendRequestCount: pending.length,
    unreadMessageCount: mine.reduce((sum, conversation) => sum + unread(conversation), 0),
    recentMessages: mine.slice(0, recentLimit).map((conversation) => ({
      _id: conversation._id,
      // The other members of the conversation, as a chat message's sender is listed.
      participants: conversation.participantIds.flatMap((id) => {
        if (id === member._id) return [];
        const participant = state.memberById(id);
        if (!participant) return [];
        const { _id, userName, profilePic } = participant;
        return [{ _id, userName, profilePic }];
      }),
      unreadCount: unread(conversation),
      latestMessage: conversation.latestMessage,
      updatedAt: conversation.updatedAt,
    })),
    newConversationIdsCount: mine.filter((conversation) => unread(conversation) > 0).length,
  };
}
