/*
 * Holds the signed-in member's part of the Redux store: profile, unread counters, recent
 * conversations, reload flags and visited paths. The initial record fills most of it in one go,
 * and the other reducers then adjust single parts as messages, friend requests or blocks come in.
 * Reducers assign to `state` directly because Redux Toolkit runs them on an Immer draft and turns
 * the edits into a new immutable state. Those that change the recent conversations build a new
 * list and store it whole.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  Conversation,
  ConversationMessage,
  CurrentUser,
  FriendRequestUpdate,
  InitialData,
  UserSummary,
} from '../types';

/**
 * Notification counts sit in two places: unreadNotificationCount here, filled from the initial
 * record, and user.newNotificationCount, which the increment and reset reducers change.
 */
export interface UserState {
  recentFriendRequests: UserSummary[];
  unreadNotificationCount: number;
  friendRequestCount: number;
  unreadMessageCount: number;
  recentMessages: Conversation[];
  newConversationIdsCount: number;
  user: CurrentUser;
  /**
   * Both force flags change through their own setters alone; loading the initial record leaves
   * them, and pathnameHistory, as they are.
   */
  forceFriendListReload: boolean;
  forceProfilePageUserDetailsReload: boolean;
  pathnameHistory: string[];
}

/**
 * A complete state before any record has loaded, so readers of the lists and counts need no check
 * for undefined.
 */
export const initialUserState: UserState = {
  recentFriendRequests: [],
  unreadNotificationCount: 0,
  friendRequestCount: 0,
  unreadMessageCount: 0,
  recentMessages: [],
  newConversationIdsCount: 0,
  user: {
    id: '',
    userName: '',
    profilePic: '',
    newFriendRequestCount: 0,
    newNotificationCount: 0,
    ignoreFriendSuggestionDialog: false,
    userType: null,
  },
  forceFriendListReload: false,
  forceProfilePageUserDetailsReload: false,
  pathnameHistory: [],
};

/**
 * Applies when an incoming message adds a conversation the list lacks; the initial load and
 * updates of known conversations are not cut to it.
 */
const maxRecentMessagesAfterNewConversation = 3;

/**
 * Negative when `a` is newer, which puts it in front: `a` at 10:00 against `b` at 09:00 gives
 * -3,600,000 ms. Parsing compares instants, so texts with different offsets still order correctly.
 */
function newestFirst(a: Conversation, b: Conversation): number {
  return Date.parse(b.updatedAt) - Date.parse(a.updatedAt);
}

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    // Replaces each field below without merging, so counts changed since the last load give way to
    // the record's.
    setUserInitialData(state, action: PayloadAction<InitialData>) {
      const data = action.payload;
      state.recentFriendRequests = data.recentFriendRequests;
      state.unreadNotificationCount = data.unreadNotificationCount;
      state.friendRequestCount = data.friendRequestCount;
      state.unreadMessageCount = data.unreadMessageCount;
      state.recentMessages = data.recentMessages;
      state.user = data.user;
      state.newConversationIdsCount = data.newConversationIdsCount;
    },
    updateUserProfilePic(state, action: PayloadAction<string>) {
      state.user.profilePic = action.payload;
    },
    updateUserUserName(state, action: PayloadAction<string>) {
      state.user.userName = action.payload;
    },
    // Finds the conversation by matchId, refreshes or adds its entry, then sorts, and stores the
    // finished copy as the last step.
    updateRecentMessage(state, action: PayloadAction<{ message: ConversationMessage }>) {
      const { message } = action.payload;
      const messages = [...state.recentMessages];
      const index = messages.findIndex((conversation) => conversation._id === message.matchId);
      let appended = false;
      if (index >= 0) {
        const existing = messages[index] as Conversation;
        // `??` falls back on null and undefined but not on 0, so a sent count of 0 turns an old 4
        // into 0, while a message without a count leaves the 4. Participants stay those of the
        // existing entry.
        messages[index] = {
          ...existing,
          updatedAt: message.createdAt,
          latestMessage: message.message,
          unreadCount: message.unreadMsgCount ?? existing.unreadCount,
        };
      } else {
        // The message describes its sender alone, so the sender is the one participant a new entry
        // gets.
        messages.push({
          _id: message.matchId,
          unreadCount: message.unreadMsgCount ?? 0,
          latestMessage: message.message,
          updatedAt: message.createdAt,
          participants: [
            {
              _id: message.fromId,
              userName: message.fromUser?.userName ?? '',
              profilePic: message.fromUser?.profilePic ?? '',
            },
          ],
        });
        appended = true;
      }
      // Sorting has to come before the cut, because pop drops the last entry and that must be the
      // oldest.
      messages.sort(newestFirst);
      // With three stored and one added, four are sorted and the oldest goes, even if that is the
      // new one. At most one entry is removed, so a longer loaded list keeps its length.
      if (appended && messages.length > maxRecentMessagesAfterNewConversation) {
        messages.pop();
      }
      state.recentMessages = messages;
    },
    removeRecentMessage(state, action: PayloadAction<string>) {
      state.recentMessages = state.recentMessages.filter(
        (conversation) => conversation._id !== action.payload,
      );
    },
    incrementUnreadNotificationCount(state) {
      state.user.newNotificationCount += 1;
    },
    // The server sends the current count, so this sets rather than adds.
    incrementFriendRequestCount(state, action: PayloadAction<FriendRequestUpdate>) {
      // Count and list come from the same update and are set together, so they stay in step.
      state.friendRequestCount = action.payload.pendingFriendRequestCount;
      state.recentFriendRequests = action.payload.recentFriendRequests;
    },
    resetUnreadNotificationCount(state) {
      state.user.newNotificationCount = 0;
    },
    resetUnreadConversationCount(state) {
      state.newConversationIdsCount = 0;
    },
    handleUpdatedUnreadConversationCount(state, action: PayloadAction<number>) {
      state.newConversationIdsCount = action.payload;
    },
    setUserRecentFriendRequests(state, action: PayloadAction<UserSummary[]>) {
      state.recentFriendRequests = action.payload;
    },
    setFriendListReload(state, action: PayloadAction<boolean>) {
      state.forceFriendListReload = action.payload;
    },
    setProfilePageUserDetailsReload(state, action: PayloadAction<boolean>) {
      state.forceProfilePageUserDetailsReload = action.payload;
    },
    appendToPathnameHistory(state, action: PayloadAction<string>) {
      // Looks at the last entry alone: a repeat of the current page is dropped, but /a, /b, /a
      // keeps all three. On an empty history index -1 reads undefined, so the first path is added.
      if (state.pathnameHistory[state.pathnameHistory.length - 1] !== action.payload) {
        state.pathnameHistory.push(action.payload);
      }
    },
    // Matches by participant, since the payload carries no conversation id; each conversation the
    // blocked member takes part in goes, whoever else is in it.
    removeBlockedUserFromRecentMessages(state, action: PayloadAction<{ blockUserId: string }>) {
      const { blockUserId } = action.payload;
      state.recentMessages = state.recentMessages.filter(
        (conversation) =>
          !conversation.participants.some((participant) => participant._id === blockUserId),
      );
    },
  },
});

export const {
  setUserInitialData,
  updateUserProfilePic,
  updateUserUserName,
  updateRecentMessage,
  removeRecentMessage,
  incrementUnreadNotificationCount,
  incrementFriendRequestCount,
  resetUnreadNotificationCount,
  resetUnreadConversationCount,
  handleUpdatedUnreadConversationCount,
  setUserRecentFriendRequests,
  setFriendListReload,
  setProfilePageUserDetailsReload,
  appendToPathnameHistory,
  removeBlockedUserFromRecentMessages,
} = userSlice.actions;
