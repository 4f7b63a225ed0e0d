/*
 * Answers requests about member accounts: public profile, photo upload, hashtag follows,
 * notification settings, password change and deletion. Apart from the public profile, a handler
 * first gets the member from `requireSession` or the local `requireSelf`; when these give null the
 * refusal has already been sent, so the handler must simply return. It then checks its input,
 * works on the shared `ctx.app.state` and answers. Password change and deletion both finish by
 * dropping the member's sessions through `endSessionsOf`.
 */
import { accountOf, notificationSettingKeys } from '../accountSeed.ts';
import type { AccountRecord, Member, NotificationSettingKey } from '../records.ts';
import { sendJson } from '../http.ts';
import { searchExtras } from '../notificationSeed.ts';
import { bodyField, objectIdPattern } from '../relations.ts';
import { requireSession, type RouteContext, type Router } from '../router.ts';
import { newObjectId } from '../state.ts';

const onboardingSuggestionLimit = 12;

/**
 * Built field by field because the member record also holds the password; spreading the record
 * would send it along. A friendship counts whether the member is its `fromId` or its `toId`.
 */
function publicProfile(ctx: RouteContext, member: Member, account: AccountRecord) {
  const { posts, friendships } = ctx.app.state.data;
  return {
    _id: member._id,
    userName: member.userName,
    firstName: member.firstName,
    profilePic: member.profilePic,
    coverPhoto: account.coverPhoto,
    aboutMe: account.aboutMe,
    profile_status: account.profileStatus,
    friendsCount: friendships.filter((f) => f.fromId === member._id || f.toId === member._id)
      .length,
    postsCount: posts.filter((post) => post.authorId === member._id).length,
  };
}

/** The signed-in member when the path's id is theirs; answers 401, 400 or 403 otherwise. */
function requireSelf(ctx: RouteContext): Member | null {
  // The session comes first, so a signed-out caller gets 401 whatever the id. A malformed id then
  // gives 400, and a well-formed id of someone else 403. The id is read from `:id`, so a route
  // using this check must name its parameter that way.
  const member = requireSession(ctx);
  if (!member) return null;
  const id = ctx.params.id ?? '';
  if (!objectIdPattern.test(id)) {
    sendJson(ctx.res, 400, { message: 'Invalid user id' });
    return null;
  }
  if (id !== member._id) {
    sendJson(ctx.res, 403, { message: 'You can only change your own account' });
    return null;
  }
  return member;
}

// The backend's password rule: 8 characters, a special character and a capital letter.
function passwordProblems(current: unknown, next: unknown, confirmation: unknown, member: Member) {
  // Problems are gathered rather than stopping at the first: the new password "secret" yields
  // three, for its length of 6, its missing special character and its missing capital.
  const problems: string[] = [];
  if (typeof current !== 'string' || current === '') {
    problems.push('currentPassword should not be empty');
  } else if (current !== member.password) {
    problems.push('Current password is incorrect.');
  }
  // Anything but a string becomes "", which breaks the rules below, so an empty problem list also
  // proves that the new password was a string.
  const newPassword = typeof next === 'string' ? next : '';
  if (newPassword.length < 8) problems.push('newPassword must be at least 8 characters');
  // Everything outside the plain letters and digits counts as special, so a space or "é" passes.
  // The capital check is as narrow: "É" is special here but no capital.
  if (!/[^A-Za-z0-9]/.test(newPassword)) {
    problems.push('newPassword must contain at least one special character');
  }
  if (!/[A-Z]/.test(newPassword)) {
    problems.push('newPassword must contain at least one capital letter');
  }
  if (confirmation !== newPassword) problems.push('Passwords do not match.');
  return problems;
}

/**
 * All or nothing: one unknown key, or a value such as true or "1", refuses the whole change, and
 * so does an empty object. Callers may therefore merge an accepted body without looking at it
 * again.
 */
function isSettingsChange(body: unknown): body is Partial<Record<NotificationSettingKey, 0 | 1>> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const entries = Object.entries(body);
  return (
    entries.length > 0 &&
    entries.every(
      ([key, value]) =>
        (notificationSettingKeys as readonly string[]).includes(key) &&
        (value === 0 || value === 1),
    )
  );
}

export function accountsRoutes(router: Router): void {
  router.add('GET', '/api/v1/users/public/:userName', (ctx) => {
    const { state } = ctx.app;
    const member = state.memberByUserName(ctx.params.userName ?? '');
    if (!member) {
      sendJson(ctx.res, 404, { message: 'User not found' });
      return;
    }
    sendJson(ctx.res, 200, publicProfile(ctx, member, accountOf(state.data.accounts, member._id)));
  });

  router.add('POST', '/api/v1/users/profile-image', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    // `multipart` is null for other kinds of body, which then ends in the same 400 as a missing or
    // empty file.
    const file = ctx.multipart?.files.find((part) => part.name === 'file');
    if (!file || file.size === 0) {
      sendJson(ctx.res, 400, { message: 'Please choose a photo to upload.' });
      return;
    }
    if (!file.mimeType.startsWith('image/')) {
      sendJson(ctx.res, 400, { message: 'Only image files are allowed.' });
      return;
    }
    // One id serves as the key in `images` and as the last part of the address in `profilePic`, so
    // the two must stay the same.
    const imageId = newObjectId();
    ctx.app.state.data.images.set(imageId, { contentType: file.mimeType, bytes: file.data });
    member.profilePic = `${ctx.app.state.baseUrl}/images/uploads/${imageId}`;
    sendJson(ctx.res, 200, { profilePic: member.profilePic });
  });

  router.add('GET', '/api/v1/hashtags/onboarding-suggestions', (ctx) => {
    if (!requireSession(ctx)) return;
    // Filtering comes before the cut, so the limit counts only hashtags with status 1: with twenty
    // of them, the first twelve in stored order are sent.
    const names = ctx.app.state.data.hashtags
      .filter((hashtag) => hashtag.status === 1)
      .slice(0, onboardingSuggestionLimit)
      .map((hashtag) => hashtag.name);
    sendJson(ctx.res, 200, names);
  });

  router.add('POST', '/api/v1/users/:id/hashtag-follows', (ctx) => {
    const member = requireSelf(ctx);
    if (!member) return;
    const hashtags = bodyField(ctx.body, 'hashtags');
    // `every` holds for an empty list, so [] is accepted and answers 201 without adding a follow.
    if (!Array.isArray(hashtags) || !hashtags.every((name) => typeof name === 'string')) {
      sendJson(ctx.res, 400, { message: 'hashtags must be a list of names' });
      return;
    }
    // Stored where the hashtag page and the following area read follows, so they show them.
    const { data } = ctx.app.state;
    const follows = searchExtras(data).hashtagFollows;
    for (const name of hashtags) {
      // Only the requested name is lower-cased: "Art" finds a hashtag stored as "art". Names that
      // match no hashtag are skipped without failing the request.
      const hashtag = data.hashtags.find((tag) => tag.name === name.toLowerCase());
      if (!hashtag) continue;
      // Looked up afresh for each name, so a list holding both "Art" and "art" adds one follow,
      // and a follow already held keeps its `notification` value.
      const held = follows.some((f) => f.memberId === member._id && f.hashtagId === hashtag._id);
      if (!held) follows.push({ memberId: member._id, hashtagId: hashtag._id, notification: 0 });
    }
    sendJson(ctx.res, 201, { success: true });
  });

  router.add('GET', '/api/v1/settings/notifications', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const account = accountOf(ctx.app.state.data.accounts, member._id);
    sendJson(ctx.res, 200, account.notificationSettings);
  });

  router.add('PATCH', '/api/v1/settings/notifications', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    if (!isSettingsChange(ctx.body)) {
      sendJson(ctx.res, 400, { message: 'Unknown setting or value' });
      return;
    }
    const account = accountOf(ctx.app.state.data.accounts, member._id);
    // Keys missing from the body keep their earlier values, since the body is spread last over the
    // old settings.
    account.notificationSettings = { ...account.notificationSettings, ...ctx.body };
    sendJson(ctx.res, 200, account.notificationSettings);
  });

  // Before "users/:id": "change-password" would be read as an id.
  router.add('PATCH', '/api/v1/users/change-password', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const problems = passwordProblems(
      bodyField(ctx.body, 'currentPassword'),
      bodyField(ctx.body, 'newPassword'),
      bodyField(ctx.body, 'newPasswordConfirmation'),
      member,
    );
    if (problems.length > 0) {
      sendJson(ctx.res, 400, { message: problems });
      return;
    }
    // The cast holds because `passwordProblems` returned nothing, which a value other than a
    // string can't achieve.
    member.password = bodyField(ctx.body, 'newPassword') as string;
    // This ends the session that made the request as well, so the member has to sign in again with
    // the new password.
    endSessionsOf(ctx, member);
    sendJson(ctx.res, 200, { success: true });
  });

  router.add('DELETE', '/api/v1/users/:id', (ctx) => {
    const member = requireSelf(ctx);
    if (!member) return;
    // A missing `confirmUserId` reads as null and is refused like a wrong one, so nothing is
    // deleted without the id being repeated.
    if (ctx.query.get('confirmUserId') !== member._id) {
      sendJson(ctx.res, 400, { message: 'Please confirm the account to delete.' });
      return;
    }
    const { data } = ctx.app.state;
    // `members` is replaced by a new array, so code that keeps a reference to the old one would
    // still see the deleted member.
    data.members = data.members.filter((other) => other._id !== member._id);
    endSessionsOf(ctx, member);
    sendJson(ctx.res, 200, { success: true });
  });
}

function endSessionsOf(ctx: RouteContext, member: Member): void {
  const { sessions } = ctx.app.state;
  // A Map may lose its current entry while it is being walked; the remaining entries are still
  // visited, so several sessions of one member all go.
  for (const [token, memberId] of sessions) {
    if (memberId === member._id) sessions.delete(token);
  }
}
