// Chat messages of the demo data: bob talks with carol, alice and mina; the conversation with
// mina holds 120 messages over six days, enough for several older pages of 15.
import type { ChatMessageRecord, ChatSeedState, ConversationRecord } from './records.ts';
import { seedId } from './seedIds.ts';

/**
 * Builds the chat part of the demo data from two fixed scripts and one generated script. A script
 * line names only its side, bob or the partner, and `createChatSeed` turns it into a stored
 * message once the member ids are known. The messages of all three conversations share one list
 * and one run of ids, while the only conversation record returned here is the one with mina.
 */
export interface ChatSeed {
  conversations: ConversationRecord[];
  state: ChatSeedState;
}

export const longConversationMessageCount = 120;
const longConversationDays = 6;

// The first two conversations the seed itself lists.
const conversationIdOf = (n: number) => seedId('conversation', n);

interface ScriptLine {
  from: 'bob' | 'partner';
  text: string;
  at: string;
}

const carolLines: ScriptLine[] = [
  {
    from: 'bob',
    text: 'Started the new Shirley Jackson biography.',
    at: '2025-05-30T18:02:00.000Z',
  },
  { from: 'partner', text: 'Oh, how is it so far?', at: '2025-05-30T18:40:00.000Z' },
  { from: 'partner', text: 'I loved the chapter on Hill House.', at: '2025-05-31T20:05:00.000Z' },
  { from: 'partner', text: 'Did you finish the book yet?', at: '2025-05-31T20:10:00.000Z' },
];

const aliceLines: ScriptLine[] = [
  { from: 'partner', text: 'Are you coming on Friday?', at: '2025-05-28T21:00:00.000Z' },
  { from: 'bob', text: 'Wouldn’t miss it.', at: '2025-05-28T22:15:00.000Z' },
  { from: 'bob', text: 'See you at the midnight screening.', at: '2025-05-28T23:30:00.000Z' },
];

function longConversationLines(): ScriptLine[] {
  // 120 / 6 gives 20 messages a day, seven minutes apart. Index 119 falls on day 5, minute 19 * 7
  // = 133, so the last message is bob's, at 17:13 UTC on the sixth day. The total must stay a
  // multiple of the days, or `perDay` becomes a fraction.
  const perDay = longConversationMessageCount / longConversationDays;
  const firstDay = Date.parse('2025-05-20T15:00:00.000Z');
  return Array.from({ length: longConversationMessageCount }, (_unused, index) => {
    const day = Math.floor(index / perDay);
    const minute = (index % perDay) * 7;
    return {
      from: index % 2 === 0 ? 'partner' : 'bob',
      text: `Message ${String(index + 1)} about the film marathon`,
      at: new Date(firstDay + day * 86_400_000 + minute * 60_000).toISOString(),
    };
  });
}

/** Built anew with every seed, so a reset never sees an earlier run's messages. */
export function createChatSeed(id: (userName: string) => string): ChatSeed {
  const bob = id('bob');
  const mina = id('mina');
  const chatMessages: ChatMessageRecord[] = [];
  const addLines = (conversationId: string, partnerId: string, lines: ScriptLine[]) => {
    for (const line of lines) {
      // The id continues from the length of the shared list, so it stays unique across
      // conversations: carol's lines take 1 to 4, alice's 5 to 7 and mina's 8 to 127. Reordering
      // the `addLines` calls would move the ids.
      chatMessages.push({
        _id: seedId('chatMessage', chatMessages.length + 1),
        matchId: conversationId,
        fromId: line.from === 'bob' ? bob : partnerId,
        message: line.text,
        urls: [],
        createdAt: line.at,
      });
    }
  };
  addLines(conversationIdOf(1), id('carol'), carolLines);
  addLines(conversationIdOf(2), id('alice'), aliceLines);
  const longLines = longConversationLines();
  addLines(conversationIdOf(3), mina, longLines);
  // The script runs oldest first, so its last line supplies the preview and the update time; the
  // fallbacks apply only to an empty script.
  const lastLong = longLines.at(-1);

  return {
    conversations: [
      {
        _id: conversationIdOf(3),
        participantIds: [bob, mina],
        unreadCounts: { [bob]: 0, [mina]: 0 },
        latestMessage: lastLong?.text ?? '',
        updatedAt: lastLong?.at ?? '2025-05-25T15:00:00.000Z',
      },
    ],
    state: { chatMessages, chatAcks: { delayMs: 0, refuse: false } },
  };
}
