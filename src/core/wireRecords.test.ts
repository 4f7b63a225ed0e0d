/*
 * Pins down how the wire readers treat damaged server answers. A wrong-typed field must come back
 * as its empty value, a record without a usable id must disappear, and start-up data without a
 * named member must count as no answer at all. The cases start from the well-formed records below
 * and spoil one part at a time, so a failure points at a single rule.
 */
import type { InitialData } from './types';
import {
  readConversation,
  readCount,
  readInitialData,
  readList,
  readSuccess,
  readTextField,
  readUserSummary,
} from './wireRecords';

const ann = { _id: 'u2', userName: 'ann', profilePic: 'ann.png' };
const me = {
  id: 'u1',
  userName: 'bob',
  profilePic: 'bob.png',
  newFriendRequestCount: 1,
  newNotificationCount: 2,
  ignoreFriendSuggestionDialog: true,
  userType: '2',
};
const conversation = {
  _id: 'c1',
  participants: [ann],
  unreadCount: 3,
  latestMessage: 'hi',
  updatedAt: '2026-12-01T10:00:00.000Z',
};
/**
 * The counts run from 1 to 7 across the member, the conversation and this record, so a reader that
 * mixed up two fields would fail the comparison. Repeating userType here keeps it a literal, since
 * inside `me` it widens to string.
 */
const sent: InitialData = {
  user: { ...me, userType: '2' },
  recentFriendRequests: [ann],
  unreadNotificationCount: 4,
  friendRequestCount: 5,
  unreadMessageCount: 6,
  recentMessages: [conversation],
  newConversationIdsCount: 7,
};

describe('readInitialData', () => {
  it('keeps a well-formed answer as it is', () => {
    // Also shows that '2' is among the allowed user types; any other text would read as null.
    expect(readInitialData(sent)).toEqual(sent);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a list', []],
    ['null', null],
    ['a number', 7],
    ['a record without user', { ...sent, user: undefined }],
    ['a user of null', { ...sent, user: null }],
    ['a user without id', { ...sent, user: { ...me, id: undefined } }],
    ['a user whose id is a number', { ...sent, user: { ...me, id: 1 } }],
    ['a user whose id is empty', { ...sent, user: { ...me, id: '' } }],
    ['a user whose name is a number', { ...sent, user: { ...me, userName: 42 } }],
    ['a user whose name is empty', { ...sent, user: { ...me, userName: '' } }],
  ])('reads %s as no answer', (_case, body) => {
    // The rows stop at different checks: the first four are no record, the next two have no user
    // record, and three fail on the id. The name 42 first reads as '' and is then refused just
    // like the empty name.
    expect(readInitialData(body)).toBeUndefined();
  });

  it('reads wrong-typed fields as empty and keeps what is readable', () => {
    // unreadMessageCount and newConversationIdsCount are left out on purpose: a missing field
    // reads as 0, the same as a wrong-typed one. NaN has the type number, so it is the finite
    // check that turns it into 0. Of the four recent messages only the first is a record with a
    // text id.
    const read = readInitialData({
      user: { id: 'u1', userName: 'bob', profilePic: null, newNotificationCount: '3', userType: 2 },
      recentFriendRequests: 'ann',
      unreadNotificationCount: NaN,
      friendRequestCount: '5',
      recentMessages: [conversation, { ...conversation, _id: undefined }, null, 'c3'],
    });
    expect(read).toEqual({
      user: {
        id: 'u1',
        userName: 'bob',
        profilePic: '',
        newFriendRequestCount: 0,
        newNotificationCount: 0,
        ignoreFriendSuggestionDialog: false,
        // The number 2 is not the admin type, which travels as text.
        userType: null,
      },
      recentFriendRequests: [],
      unreadNotificationCount: 0,
      friendRequestCount: 0,
      unreadMessageCount: 0,
      recentMessages: [conversation],
      newConversationIdsCount: 0,
    });
  });
});

describe('record readers', () => {
  it.each<[string, unknown, unknown]>([
    ['a summary with a first name', { ...ann, firstName: 'Ann' }, { ...ann, firstName: 'Ann' }],
    [
      'wrong-typed texts as empty',
      { _id: 'u2', userName: ['ann'], profilePic: 3 },
      {
        _id: 'u2',
        userName: '',
        profilePic: '',
      },
    ],
    ['a first name of the wrong type left out', { ...ann, firstName: 1 }, ann],
    ['no id as no record', { userName: 'ann' }, undefined],
    ['an id of an object as no record', { ...ann, _id: { $oid: 'u2' } }, undefined],
    ['null as no record', null, undefined],
  ])('a user summary: %s', (_case, value, expected) => {
    // A bad userName or profilePic becomes '' because both fields are required, while a bad
    // firstName is dropped because it is optional.
    expect(readUserSummary(value)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'participants of the wrong type as none',
      { ...conversation, participants: { 0: ann } },
      { ...conversation, participants: [] },
    ],
    [
      'a participant without id left out',
      { ...conversation, participants: [{ userName: 'x' }, ann] },
      conversation,
    ],
    [
      'a message of a number as empty, a count of text as 0',
      { ...conversation, latestMessage: 12, unreadCount: '3', updatedAt: null },
      { ...conversation, latestMessage: '', unreadCount: 0, updatedAt: '' },
    ],
  ])('a conversation: %s', (_case, value, expected) => {
    // Damage inside a conversation stays local: `{ 0: ann }` is no array and gives no
    // participants, whereas in a real list only the entry without an id goes and ann remains.
    expect(readConversation(value)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a record', { 0: ann }],
    ['a text', 'ann'],
    ['null', null],
  ])('reads %s as an empty list', (_case, value) => {
    // A text can be iterated too, so without the array check 'ann' would be walked letter by
    // letter.
    expect(readList(value, readUserSummary)).toEqual([]);
  });
});

describe('answers without a record', () => {
  it.each<[string, unknown, boolean]>([
    ['true', { success: true }, true],
    ['false', { success: false }, false],
    ['a text "true"', { success: 'true' }, false],
    ['a body that is no record', [true], false],
  ])('reads a success of %s', (_case, value, success) => {
    // Unlike the record readers this one never returns undefined: anything but a literal true
    // counts as failure.
    expect(readSuccess(value)).toEqual({ success });
  });

  it.each<[unknown, number]>([
    [12, 12],
    ['12', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('reads the count %j as %d', (value, count) => {
    expect(readCount(value)).toBe(count);
  });

  it.each<[unknown, { profilePic: string } | undefined]>([
    [{ profilePic: 'me.png', other: 1 }, { profilePic: 'me.png' }],
    [{ profilePic: '' }, { profilePic: '' }],
    [{ profilePic: 3 }, undefined],
    ['me.png', undefined],
  ])('reads the one field of %j', (value, expected) => {
    // The first call fixes the field and returns the reader that takes the body. An empty text is
    // kept here, although an empty id would count as missing, and other fields such as `other` are
    // not copied.
    expect(readTextField('profilePic')(value)).toEqual(expected);
  });
});
