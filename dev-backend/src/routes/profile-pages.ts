/*
 * Registers routes that page through a member's posts, save changes to the signed-in member's
 * profile, and set or remove profile and cover pictures. The post routes share one path: page and
 * viewer first, then access to the owner, then filtering, paging and shaping. Profile changes are
 * checked as a whole before the first write, so a refused request alters nothing. State is split
 * between two records: names, email and profile picture sit on the member, while cover photo,
 * privacy status, about text and the unconfirmed email sit on the account entry from accountOf.
 * Handlers change those shared objects in place.
 */
import { startEmailChange } from '../accountMail.ts';
import { newestBelow, requireMemberPage } from '../paging.ts';
import { sendJson } from '../http.ts';
import { accountOf, maxAboutMeLength } from '../accountSeed.ts';
import { areFriends } from '../relations.ts';
import { requireSelf, requireSession, type RouteContext, type Router } from '../router.ts';
import { defaultAvatarUrl, storedImageUrl } from '../seed.ts';
import type { Member, PostRecord } from '../records.ts';
import { newObjectId } from '../state.ts';
import { feedPostView, visibleTo } from './feed-posts.ts';

const pictureTypes = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];
/**
 * Anchored at both ends, so the whole name must fit: "a.b-1" passes, while "ab" is too short and
 * "a b" holds a character outside the set.
 */
const userNamePattern = /^[A-Za-z0-9_.-]{3,30}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The member whose posts are asked for, or null after answering 400, 403 or 404. */
function postsOwner(ctx: RouteContext, viewer: Member): Member | null {
  // The answer is already sent when this returns null, so a caller must return at once and send
  // nothing more.
  const { state } = ctx.app;
  const owner = state.memberById(ctx.params.userId ?? '');
  if (!owner) {
    sendJson(ctx.res, 404, { message: 'User not found' });
    return null;
  }
  // Three conditions must hold together to refuse: the viewer is someone else, the profile status
  // is 1, and the two are not friends. Owners therefore reach their own posts whatever their
  // status is.
  const closed =
    owner._id !== viewer._id &&
    accountOf(state.data.accounts, owner._id).profileStatus === 1 &&
    !areFriends(state, owner._id, viewer._id);
  if (closed) {
    sendJson(ctx.res, 403, { message: 'This profile is private' });
    return null;
  }
  return owner;
}

/**
 * The two post routes differ in the keep test alone; access, visibility and paging are the same
 * for both. Each early return relies on the helper before it having answered the request.
 */
function sendOwnPosts(ctx: RouteContext, keep: (post: PostRecord) => boolean): void {
  const request = requireMemberPage(ctx, 10, 'before');
  if (!request) return;
  const { member: viewer, page } = request;
  const owner = postsOwner(ctx, viewer);
  if (!owner) return;
  const { state } = ctx.app;
  // Filtering comes before newestBelow, so posts the viewer may not see take up no places on the
  // page. Opening the profile is not enough: visibleTo still judges each post.
  const posts = state.data.posts.filter(
    (post) => post.authorId === owner._id && keep(post) && visibleTo(state, post, viewer),
  );
  sendJson(
    ctx.res,
    200,
    newestBelow(posts, page).map((post) => feedPostView(state, post, viewer)),
  );
}

type PictureKind = 'profile-image' | 'cover-image';

/**
 * Registers one upload route for the given kind. The kind decides both the path and, once the
 * picture is stored, which record receives its URL.
 */
function pictureUploadRoute(router: Router, kind: PictureKind): void {
  const path = `/api/v1/users/${kind}`;
  router.add('POST', path, (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    // The optional chaining covers a request without multipart data: file is then undefined and
    // the next check answers 400. Two files are refused even when the first is named correctly.
    const file = ctx.multipart?.files[0];
    if (!file || file.name !== 'file' || ctx.multipart?.files.length !== 1) {
      sendJson(ctx.res, 400, { message: 'One picture is required as "file"' });
      return;
    }
    // Compares the type declared with the upload; the bytes themselves are not inspected here.
    if (!pictureTypes.includes(file.mimeType)) {
      sendJson(ctx.res, 400, { message: 'Only jpg and png pictures can be uploaded' });
      return;
    }
    const { state } = ctx.app;
    // A fresh id per upload gives each picture its own URL, so replacing a picture changes the
    // address instead of the bytes behind the old one. The earlier entry in the images map is left
    // in place.
    const imageId = newObjectId();
    state.data.images.set(imageId, { contentType: file.mimeType, bytes: file.data });
    const url = storedImageUrl(state.baseUrl, imageId);
    if (kind === 'profile-image') {
      member.profilePic = url;
      sendJson(ctx.res, 200, { profilePic: url });
    } else {
      accountOf(state.data.accounts, member._id).coverPhoto = url;
      sendJson(ctx.res, 200, { coverPhoto: url });
    }
  });
}

/**
 * Removal changes the reference and leaves the stored image in the map. It can be repeated: a
 * second call sets the same value and answers 200 again.
 */
function pictureRemovalRoute(router: Router, kind: PictureKind): void {
  const path = `/api/v1/users/${kind}`;
  router.add('DELETE', path, (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const { state } = ctx.app;
    // The two kinds have different empty states: a member without a picture gets the default
    // avatar's URL, while a missing cover is an empty text.
    if (kind === 'profile-image') {
      member.profilePic = defaultAvatarUrl(state.baseUrl);
      sendJson(ctx.res, 200, { profilePic: member.profilePic });
    } else {
      accountOf(state.data.accounts, member._id).coverPhoto = '';
      sendJson(ctx.res, 200, { coverPhoto: '' });
    }
  });
}

/** The texts that refuse a profile record; empty when it may be saved. */
function refusals(ctx: RouteContext, member: Member, body: Record<string, unknown>): string[] {
  const { members } = ctx.app.state.data;
  // Problems are collected instead of stopping at the first, so one answer can name several
  // fields. Each field adds at most one text.
  const found: string[] = [];
  const { userName, email, firstName, aboutMe, profile_status: status } = body;
  // An undefined field means "leave as it is" and is skipped, which is what makes a partial update
  // possible. A null is not skipped: it fails the type check and is refused.
  if (userName !== undefined) {
    if (typeof userName !== 'string' || !userNamePattern.test(userName)) {
      found.push('Username must be 3 to 30 letters, digits, "_", "." or "-"');
    } else if (
      members.some(
        (m) => m._id !== member._id && m.userName.toLowerCase() === userName.toLowerCase(),
      )
    ) {
      found.push('Username is already associated with an account');
    }
  }
  if (email !== undefined) {
    if (typeof email !== 'string' || !emailPattern.test(email)) {
      found.push('Please enter a valid email address');
    } else if (
      members.some((m) => m._id !== member._id && m.email.toLowerCase() === email.toLowerCase())
    ) {
      found.push('Email address is already associated with an account');
    }
  }
  // Trimming is for the check alone: "  " is refused, but " Ann " is later saved with its spaces.
  if (firstName !== undefined && (typeof firstName !== 'string' || firstName.trim() === '')) {
    found.push('Name should not be empty');
  }
  if (aboutMe !== undefined && (typeof aboutMe !== 'string' || aboutMe.length > maxAboutMeLength)) {
    found.push(`aboutMe must be a text of at most ${String(maxAboutMeLength)} characters`);
  }
  // includes compares strictly, so 1 and "1" pass while true and "01" are refused. The cast only
  // satisfies the compiler, since status is still unknown here.
  if (status !== undefined && ![0, 1, '0', '1'].includes(status as never)) {
    found.push('profile_status must be 0 or 1');
  }
  return found;
}

function profileRecordRoute(router: Router): void {
  router.add('PATCH', '/api/v1/users/:userId', (ctx) => {
    const member = requireSelf(ctx, 'You can only change your own profile');
    if (!member) return;
    // A missing or non-object body becomes an empty record. Such a request changes nothing and
    // answers 200 with the current profile.
    const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    // This must stay ahead of the assignments below: they write straight to the live records and
    // there is no rollback.
    const refused = refusals(ctx, member, body);
    if (refused.length > 0) {
      sendJson(ctx.res, 400, { message: refused });
      return;
    }
    const settings = accountOf(ctx.app.state.data.accounts, member._id);
    // The typeof tests repeat part of the validation because the body's values are still typed
    // unknown; they also skip absent fields.
    if (typeof body.userName === 'string') member.userName = body.userName;
    if (typeof body.firstName === 'string') member.firstName = body.firstName;
    // A new address waits for its confirmation link; the old one stays in use.
    if (typeof body.email === 'string' && body.email !== member.email) {
      settings.unverifiedNewEmail = body.email;
      startEmailChange(ctx.app.state, member, body.email);
    }
    // Folds the four accepted forms into the numbers 0 and 1: "1" becomes 1 and "0" becomes 0.
    // postsOwner compares strictly with the number 1, so a stored text would not close the
    // profile.
    if (body.profile_status !== undefined)
      settings.profileStatus = Number(body.profile_status) === 1 ? 1 : 0;
    if (typeof body.aboutMe === 'string') settings.aboutMe = body.aboutMe;
    // After an email change, email still shows the old address and unverifiedNewEmail the
    // requested one, so the client can show both.
    sendJson(ctx.res, 200, {
      _id: member._id,
      userName: member.userName,
      firstName: member.firstName,
      email: member.email,
      unverifiedNewEmail: settings.unverifiedNewEmail ?? '',
      profile_status: settings.profileStatus,
      aboutMe: settings.aboutMe,
    });
  });
}

/** A member's posts and pictures, and the member's own profile changes. */
export function profilePagesRoutes(router: Router): void {
  router.add('GET', '/api/v1/users/:userId/posts', (ctx) => {
    sendOwnPosts(ctx, () => true);
  });
  router.add('GET', '/api/v1/users/:userId/posts-with-images', (ctx) => {
    sendOwnPosts(ctx, (post) => post.images.length > 0);
  });
  profileRecordRoute(router);
}

/**
 * The pictures' own paths. The profile picture's upload is the accounts module's: onboarding
 * sends it too.
 */
export function profilePictureRoutes(router: Router): void {
  pictureRemovalRoute(router, 'profile-image');
  pictureUploadRoute(router, 'cover-image');
  pictureRemovalRoute(router, 'cover-image');
}
