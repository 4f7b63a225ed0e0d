/*
 * Checks the record that the profile screens share for one address: fields are written one at a
 * time, missing ones read as defaults, and a dropped record starts over. Some cases write through
 * setPageState directly, to store shapes that the typed setter would not accept.
 */
import { deletePageState, setPageState } from '../../core/pageStateCache';
import type { UserSummary } from '../../core/types';
import {
  defaultProfilePageState,
  getProfilePageState,
  setProfilePageStateField,
} from './profilePageState';

/**
 * Path and query join into the key "/carol/friends?x=1", which is why the plain string further
 * down finds the same record.
 */
const at = { pathname: '/carol/friends', search: '?x=1', hash: '' };
const carol = { _id: '65f1c0de0000000100000003', userName: 'carol' };
const mina: UserSummary = { _id: '65f1c0de0000000100000004', userName: 'mina', profilePic: '' };

describe('the profile page-state record', () => {
  it('restores what each screen wrote, each writer replacing its own field only', () => {
    setProfilePageStateField(at, 'user', carol);
    setProfilePageStateField(at, 'allFriends', { page: 1, data: [mina], searchValue: 'mi' });
    setProfilePageStateField(at, 'friendRequests', { page: 2, data: [] });
    expect(getProfilePageState(at)).toEqual({
      user: carol,
      allFriends: { page: 1, data: [mina], searchValue: 'mi' },
      friendRequests: { page: 2, data: [] },
      profilePosts: [],
    });
    // The key is path, query and fragment: another query is another record.
    expect(getProfilePageState({ ...at, search: '' })).toEqual(defaultProfilePageState);
    expect(getProfilePageState('/carol/friends?x=1').user).toEqual(carol);
  });

  // The first write is a record with only a user, so the other fields come from the defaults. The
  // second is a string, which is no object and is ignored as a whole.
  it('reads a missing field, or no record, as the defaults', () => {
    setPageState(at, { user: carol });
    expect(getProfilePageState(at)).toEqual({ ...defaultProfilePageState, user: carol });
    setPageState(at, 'not a record');
    expect(getProfilePageState(at)).toEqual(defaultProfilePageState);
  });

  it('starts afresh once a navigation link dropped the record', () => {
    setProfilePageStateField(at, 'allFriends', { page: 1, data: [mina], searchValue: '' });
    deletePageState(at);
    expect(getProfilePageState(at)).toEqual(defaultProfilePageState);
    // Writing one field builds on whatever the record reads as now. After the drop that is the
    // defaults, so mina's page must not come back with the new user.
    setProfilePageStateField(at, 'user', carol);
    expect(getProfilePageState(at).allFriends).toEqual(defaultProfilePageState.allFriends);
  });
});
