import type {
  AccountRecord,
  AccountRecords,
  BlockRecord,
  FriendsSeedState,
  NotificationSettingKey,
  NotificationSettings,
  SeedData,
} from './records.ts';

// Account data beyond the member record: profile texts, visibility, push settings and
// followed hashtags, by member id. Built anew with the rest of the seed on every reset.

export const notificationSettingKeys = [
  'friends_got_a_match',
  'friends_message_received',
  'feed_mention_on_post_comment_reply',
  'feed_post_like',
  'feed_comment_on_post',
] as const satisfies readonly NotificationSettingKey[];

export const maxAboutMeLength = 1000;

// Members the account screens use, so that no other test sees their data change: a private
// one, one who has not been through onboarding (no text, no follows), one whose blocks and
// password the settings tests change, and one to delete.
export const accountSeedMembers = {
  private: 'carmilla',
  notOnboarded: 'renfield',
  settings: 'sibyl',
  toDelete: 'quincey',
} as const;

const allOn: NotificationSettings = {
  friends_got_a_match: 1,
  friends_message_received: 1,
  feed_mention_on_post_comment_reply: 1,
  feed_post_like: 1,
  feed_comment_on_post: 1,
};

function account(overrides: Partial<AccountRecord> = {}): AccountRecord {
  return {
    aboutMe: '',
    profileStatus: 0,
    coverPhoto: '',
    notificationSettings: { ...allOn },
    followedHashtags: [],
    ...overrides,
  };
}

/** Adds the account records and the settings member's blocks to the rest of the seed. */
export function withAccountSeed(
  id: (userName: string) => string,
  data: Omit<SeedData, 'accounts' | keyof FriendsSeedState>,
): Omit<SeedData, keyof FriendsSeedState> {
  const { accounts, blocks } = createAccountSeed(id);
  return { ...data, accounts, blocks: [...data.blocks, ...blocks] };
}

function createAccountSeed(id: (userName: string) => string) {
  const accounts: AccountRecords = {
    [id('bob')]: account({
      aboutMe: 'Horror fan since the first VHS.\nAsk me about #slashers and old paperbacks.',
      followedHashtags: ['horror'],
    }),
    [id(accountSeedMembers.private)]: account({
      aboutMe: 'Only friends read this.',
      profileStatus: 1,
    }),
    [id(accountSeedMembers.settings)]: account({
      notificationSettings: { ...allOn, friends_message_received: 0, feed_post_like: 0 },
    }),
  };
  const blocks: BlockRecord[] = ['basil', 'esther', 'thomas'].map((name, index) => ({
    blockerId: id(accountSeedMembers.settings),
    blockedId: id(name),
    createdAt: `2025-05-1${String(index)}T10:00:00.000Z`,
  }));
  return { accounts, blocks };
}

/** The member's account record, made on first use for members created later. */
export function accountOf(accounts: AccountRecords, memberId: string): AccountRecord {
  accounts[memberId] ??= account();
  return accounts[memberId];
}
