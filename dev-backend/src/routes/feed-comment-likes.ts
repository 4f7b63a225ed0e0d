/*
 * Registers the like, unlike and liker-list routes once for comments and once for replies. Each
 * row of kinds supplies the path segment, the lookup and the 404 body, and withEntry runs the
 * session check and the lookup before handing the found entry to the route's own handler. The
 * handlers change the liker list of the stored record itself, so comment views show the change on
 * the next read.
 */
import { sendEmpty, sendJson } from '../http.ts';
import { areFriends } from '../relations.ts';
import { requireSession, type RouteContext, type Router } from '../router.ts';
import type { Member } from '../records.ts';
import type { DevState } from '../state.ts';
import { findVisibleComment, findVisibleReply } from './feed-comments.ts';
import { sendLikerPage } from './feed-posts.ts';

/**
 * The part that comment and reply records share. It has to be the stored object, not a copy, or
 * likes would be lost.
 */
interface Likeable {
  authorId: string;
  /** Oldest like first. */
  likerIds: string[];
}

type FindLikeable = (
  state: DevState,
  id: string | undefined,
  viewer: Member,
) => Likeable | undefined;

const kinds: { kind: string; find: FindLikeable; notFound: { message: string } }[] = [
  {
    kind: 'comment',
    find: (state, id, viewer) => findVisibleComment(state, id, viewer)?.comment,
    notFound: { message: 'Comment not found' },
  },
  {
    kind: 'reply',
    find: (state, id, viewer) => findVisibleReply(state, id, viewer)?.reply,
    notFound: { message: 'Reply not found' },
  },
];

// Likes of comments and replies, beside the post likes of feed-likes.ts.
export function feedCommentLikesRoutes(router: Router): void {
  for (const { kind, find, notFound } of kinds) {
    const withEntry =
      (then: (ctx: RouteContext, entry: Likeable, member: Member) => void) =>
      (ctx: RouteContext) => {
        const member = requireSession(ctx);
        if (!member) return;
        const entry = find(ctx.app.state, ctx.params.id, member);
        if (entry) then(ctx, entry, member);
        else sendJson(ctx.res, 404, notFound);
      };

    router.add(
      'POST',
      `/api/v1/feed-likes/${kind}/:id`,
      withEntry((ctx, entry, member) => {
        // A repeated like keeps its first place in the list and gets the same answer.
        if (!entry.likerIds.includes(member._id)) entry.likerIds.push(member._id);
        // false asks the client to offer friendship with the author liked.
        const isFriend =
          entry.authorId === member._id || areFriends(ctx.app.state, member._id, entry.authorId);
        sendJson(ctx.res, 200, { isFriend });
      }),
    );

    router.add(
      'DELETE',
      `/api/v1/feed-likes/${kind}/:id`,
      withEntry((ctx, entry, member) => {
        // Removing a like that is not there changes nothing and still answers 204.
        entry.likerIds = entry.likerIds.filter((id) => id !== member._id);
        sendEmpty(ctx.res, 204);
      }),
    );

    router.add(
      'GET',
      `/api/v1/feed-likes/${kind}/:id/users`,
      withEntry((ctx, entry, member) => {
        sendLikerPage(ctx, entry.likerIds, member);
      }),
    );
  }
}
