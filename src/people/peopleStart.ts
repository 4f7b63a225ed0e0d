// What the app root needs of the people screens before one is drawn: a profile's first reads,
// which a navigation sends beside the route's chunks.
import type { AxiosResponse } from 'axios';
import { askEarly, earlyAnswersStillWanted } from '../core/api/earlyAnswers';
import { apiRequest } from '../core/api/request';
import { FriendshipReaction, ProfileVisibility } from '../core/enums';
import { getSessionUserId } from '../core/session';
import { isWireRecord } from '../core/wireRecords';
import { userPostsRequest, userRequest } from './profile/profileRequests';

/** Whether the signed-in member sees this record's posts: the profile shows them the same way. */
async function showsPosts(member: unknown): Promise<string | undefined> {
  if (!isWireRecord(member) || typeof member._id !== 'string') return undefined;
  const friendship = isWireRecord(member.friendshipStatus) ? member.friendshipStatus : undefined;
  const visible =
    member.profile_status === ProfileVisibility.Public ||
    friendship?.reaction === FriendshipReaction.Accepted ||
    member._id === (await getSessionUserId());
  return visible ? member._id : undefined;
}

/**
 * A profile's first reads: the member the address names and, on the posts tab of a member
 * whose posts the profile shows, the first page of posts once the record has told the id.
 */
export function startProfileReads(userName: string, rest: string): void {
  let member: Promise<AxiosResponse<unknown>> | undefined;
  askEarly(() => (member = apiRequest(userRequest(userName))));
  if (rest !== 'posts' || !member) return;
  const stillWanted = earlyAnswersStillWanted();
  member
    .then(({ data }) => showsPosts(data))
    .then((memberId) => {
      if (memberId && stillWanted()) {
        askEarly(() => apiRequest(userPostsRequest(memberId, undefined, undefined)));
      }
    })
    .catch(() => undefined);
}
