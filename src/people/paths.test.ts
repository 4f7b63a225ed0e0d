/*
 * Compares built addresses with literal ones, one row for each case. The hex id passes through
 * encoding unchanged, so the odd names are what exercise the escaping.
 */
import { describe, expect, it } from 'vitest';
import {
  buildChatWithMemberPath,
  buildConversationPath,
  buildPostPath,
  buildProfilePath,
} from './paths';

const id = 'a1b2c3d4e5f6a1b2c3d4e5f6';

describe('people paths', () => {
  // A percent sign is itself encoded, so '%2F' becomes '%252F' and decoding once gives the name
  // back, not a slash.
  it.each([
    [buildPostPath('bob', id), `/bob/posts/${id}`],
    // A crafted name stays one segment instead of pointing the link at another screen.
    [buildPostPath('evil/../app/account', id), `/evil%2F..%2Fapp%2Faccount/posts/${id}`],
    [buildPostPath('a b?c', id), `/a%20b%3Fc/posts/${id}`],
    [buildProfilePath('bob'), '/bob'],
    [buildProfilePath('%2Fexample.invalid', 'about'), '/%252Fexample.invalid/about'],
    [buildConversationPath(id), `/app/messages/conversation/${id}`],
    [buildChatWithMemberPath(id), `/app/messages/conversation/new?userId=${id}`],
    [buildChatWithMemberPath('a&b'), '/app/messages/conversation/new?userId=a%26b'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
