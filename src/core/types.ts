// Records that the core keeps in the store. The subsystems that own these resources read
// them from here, since the core may not import from above.
import type { UserType } from './enums';

export interface UserSummary {
  _id: string;
  userName: string;
  profilePic: string;
  firstName?: string;
}

export interface ConversationParticipant {
  _id: string;
  userName: string;
  profilePic: string;
}

export interface Conversation {
  _id: string;
  participants: ConversationParticipant[];
  unreadCount: number;
  latestMessage: string;
  updatedAt: string;
}

/** A chat message as the realtime event "chatMessageReceived" carries it. */
export interface ConversationMessage {
  _id: string;
  matchId: string;
  fromId: string;
  message: string;
  createdAt: string;
  fromUser?: { userName: string; profilePic: string };
  unreadMsgCount?: number;
}

export interface CurrentUser {
  id: string;
  userName: string;
  profilePic: string;
  newFriendRequestCount: number;
  newNotificationCount: number;
  ignoreFriendSuggestionDialog: boolean;
  userType: UserType | null;
}

export interface InitialData {
  user: CurrentUser;
  recentFriendRequests: UserSummary[];
  unreadNotificationCount: number;
  friendRequestCount: number;
  unreadMessageCount: number;
  recentMessages: Conversation[];
  newConversationIdsCount: number;
}

export interface FriendRequestUpdate {
  pendingFriendRequestCount: number;
  recentFriendRequests: UserSummary[];
  actionUserId: string;
}

export interface RemoteConstants {
  placeholderUrlNoImageAvailable?: string;
  [key: string]: unknown;
}
