// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeed } from './seed.ts';

describe('seed', () => {
  it('has more members than a page of 36, with unique 24-hex ids and unique names', () => {
    // The address is only pasted into image links and never contacted, so no server has to run.
    const { members } = createSeed('http://127.0.0.1:1');
    expect(members.length).toBeGreaterThan(36);
    // The pattern covers three groups of eight digits: prefix, kind and number.
    for (const member of members) expect(member._id).toMatch(/^[0-9a-f]{24}$/);
    expect(new Set(members.map((m) => m._id)).size).toBe(members.length);
    expect(new Set(members.map((m) => m.userName)).size).toBe(members.length);
  });

  it('is the same on every call, and no copy shares objects with another', () => {
    const first = createSeed('http://127.0.0.1:1');
    expect(createSeed('http://127.0.0.1:1')).toEqual(first);

    // These edits come after the equality check. If two seeds shared objects, the next one would
    // show the changed name and the emptied counts.
    first.members[0]!.userName = 'changed';
    first.conversations[0]!.unreadCounts = {};
    const second = createSeed('http://127.0.0.1:1');
    expect(second.members[0]!.userName).toBe('bob');
    expect(Object.keys(second.conversations[0]!.unreadCounts)).not.toHaveLength(0);
  });
});
