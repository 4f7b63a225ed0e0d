/*
 * Lets a member write a post, sends it and returns to the page they came from. The page owns the
 * whole draft as state and passes it to the form, so a failed send leaves text and photos in
 * place. A press runs createPost, which ends in finishCreate on success, in an error message on
 * failure, or in settleUnansweredPost when a text-only post got no answer. The query supplies the
 * shared title or the group type, and the location state supplies the return path; an unsound
 * title id is redirected away before the form renders.
 */
import { useState } from 'react';
import { Navigate, useLocation, useNavigate, useSearchParams } from 'react-router';
import { PostType } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import { deletePageState } from '../../core/pageStateCache';
import { readIdParam } from '../../core/paths';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import { setProfilePageUserDetailsReload } from '../../core/store/userSlice';
import { ContentColumn } from '../../shell/layout/ContentColumn';
import { DefaultRightSidebar } from '../../shell/layout/DefaultRightSidebar';
import { RightSidebarWrapper } from '../../shell/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../shell/layout/TwoColumnLayout';
import { CloseIcon } from '../../widgets/icons';
import {
  mentionPattern,
  replaceMentionsWithTokens,
  type MentionEntry,
} from '../../widgets/text/mentions';
import { UserAvatar } from '../../widgets/UserAvatar';
import { useProgressButton } from '../../widgets/useProgressButton';
import { createFeedPost, getFeedPosts } from '../posts/api';
import {
  connectionFailedMessage,
  uploadFailureMessages,
  isUnansweredUpload,
} from '../posts/postForms';
import type { FeedPostDraft, ImageDescriptionDraft } from '../posts/types';
import { CreateEditPostForm, type FormPhoto } from './CreateEditPostForm';

/** Where the page goes back to when it was opened without a path to return to. */
export const defaultReturnPath = '/app/home';
const profileReloadDelayMs = 1500;
export const groupPostsUnavailableMessage = 'Group posts cannot be created yet.';
export const savedDespiteFailureMessage = 'The connection failed, but your post was saved.';
export const notInFeedMessage =
  'The connection failed and your post is not in the feed. You can send it again.';
/**
 * How long the "was saved" notice stays readable before the page leaves by itself.
 */
const savedNoticeMs = 1500;
// The feed's times come from the server's clock, which may run a little ahead of ours.
const clockSkewMs = 5 * 60 * 1000;

/**
 * The location state can hold anything, so it is used just when it is a path within the app.
 * "/app/home" passes; "//host/x" is refused because browsers read a leading double slash as
 * another host. Anything else falls back to the default.
 */
function readReturnPath(state: unknown): string {
  return typeof state === 'string' && state.startsWith('/') && !state.startsWith('//')
    ? state
    : defaultReturnPath;
}

/**
 * The group id is not listed here: a missing or unsound one leads to a warning on the page, not to
 * a redirect.
 */
const sharedTitleKeys = ['movieId', 'bookId'] as const;

/**
 * The query without a shared title id that is not a record id, or null when every one is
 * sound. The form reads the query itself, so a bad id is dropped from the address before it
 * can ask for the title.
 */
function withoutInvalidTitleIds(searchParams: URLSearchParams): URLSearchParams | null {
  // Works on a copy, because the original is needed for the comparison below and belongs to the
  // router.
  const cleaned = new URLSearchParams(searchParams);
  for (const key of sharedTitleKeys) {
    // The check looks at the first value of a key, while delete removes every value of it. An
    // empty "?movieId=" is present but yields no id, so it goes too.
    if (cleaned.has(key) && !readIdParam(cleaned.get(key))) cleaned.delete(key);
  }
  // Both sides are written out by the same serializer, so a mere difference in encoding does not
  // count as a change. Returning null once nothing is left to drop is what ends the redirect;
  // otherwise the page would navigate for ever.
  return cleaned.toString() === searchParams.toString() ? null : cleaned;
}

// Read in the send handler only; kept out of the component for the purity lint.
const currentTime = () => Date.now();

/** Whether a record of the feed is the post just sent: same text, same author, sent since. */
function isPostSentSince(record: unknown, message: string, authorId: string, since: number) {
  // Feed records are treated as unknown data, so a malformed one counts as no match instead of
  // throwing. The text is compared in its sent form, with mention tokens. A missing or unreadable
  // date becomes NaN, and any comparison with NaN is false. With a send at 12:00:00, a record from
  // 11:55:00 still matches and one from 11:54:59 does not.
  if (typeof record !== 'object' || record === null) return false;
  const { message: text, userId, createdAt } = record as Record<string, unknown>;
  const author = typeof userId === 'object' && userId !== null ? (userId as { _id?: unknown }) : {};
  const created = typeof createdAt === 'string' ? Date.parse(createdAt) : Number.NaN;
  return text === message && author._id === authorId && created >= since - clockSkewMs;
}

function isPickedFile(photo: FormPhoto): photo is File {
  return photo instanceof File;
}

export function CreatePostPage() {
  const [searchParams] = useSearchParams();
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useStoreDispatch();
  const user = useStoreSelector((state) => state.user.user);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  const [postContent, setPostContent] = useState('');
  const [formatMention, setFormatMention] = useState<MentionEntry[]>([]);
  const [imageArray, setImageArray] = useState<FormPhoto[]>([]);
  const [descriptionArray, setDescriptionArray] = useState<ImageDescriptionDraft[]>([]);
  const [titleContent, setTitleContent] = useState('');
  const [selectedPostType, setSelectedPostType] = useState('');
  const [containSpoiler, setContainSpoiler] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | string[]>();

  const isGroupPost = searchParams.get('type') === 'group-post';
  const groupId = readIdParam(searchParams.get('groupId'));
  const movieId = readIdParam(searchParams.get('movieId'));
  const bookId = readIdParam(searchParams.get('bookId'));
  // Null in the normal case; a value means the address has to be replaced before the form may
  // render.
  const soundQuery = withoutInvalidTitleIds(searchParams);
  const returnPath = readReturnPath(location.state);

  const createPost = async () => {
    setProgressButtonStatus('loading');
    // The tokens go into a separate string. postContent keeps the readable mentions, so the box
    // still shows them if the send fails.
    const message = postContent.replace(mentionPattern, replaceMentionsWithTokens(formatMention));
    if (isGroupPost) {
      // No operation takes group posts yet; say so rather than spin for ever.
      setProgressButtonStatus('failure');
      setErrorMessage(groupPostsUnavailableMessage);
      return;
    }
    const post: FeedPostDraft = { message, postType: PostType.User };
    // A post carries at most one title: when the query names both, the movie wins.
    if (movieId) post.movieId = movieId;
    else if (bookId) post.bookId = bookId;
    // Files and descriptions are paired by position when sent, so this filter keeps them aligned
    // as long as the array holds picked files alone, as it does for a new post.
    const files = imageArray.filter(isPickedFile);
    // Taken before the request starts; a time taken after the failure could be later than the
    // moment the server stored the post.
    const sentAt = currentTime();
    try {
      await createFeedPost(post, files, descriptionArray);
    } catch (error) {
      // The feed check is for posts without files. With files, a missing answer is explained by
      // uploadFailureMessages, for example as a combined size that is too large.
      if (files.length === 0 && isUnansweredUpload(error)) {
        await settleUnansweredPost(message, sentAt);
        return;
      }
      setProgressButtonStatus('failure');
      setErrorMessage(uploadFailureMessages(error));
      return;
    }
    // Outside the try, so an error while leaving the page is not reported as a failed upload.
    finishCreate();
  };

  // The server may have stored a post whose answer was lost: the feed is read first, so that
  // sending again cannot store a copy. The button stays busy until then.
  const settleUnansweredPost = async (message: string, sentAt: number) => {
    // Three outcomes: true is found, false is read but not found, and undefined means the feed
    // could not be read. The last two need different messages, since only false supports saying
    // that the post is not in the feed.
    let saved: boolean | undefined;
    try {
      const { data } = await getFeedPosts();
      saved = Array.isArray(data) && data.some((r) => isPostSentSince(r, message, user.id, sentAt));
    } catch (error) {
      logRequestFailure('Reading the feed after an unanswered post failed', error);
    }
    if (saved) {
      // The status is left at loading on purpose: a press during the notice would store a second
      // copy. finishCreate releases the button.
      setErrorMessage(savedDespiteFailureMessage);
      window.setTimeout(finishCreate, savedNoticeMs);
      return;
    }
    setProgressButtonStatus('failure');
    setErrorMessage(saved === false ? notInFeedMessage : connectionFailedMessage);
  };

  const finishCreate = () => {
    setProgressButtonStatus('default');
    setErrorMessage(undefined);
    // The page we return to loads its list afresh, so the new post shows.
    deletePageState(returnPath);
    // Comes after the saved list is deleted; the other way round, the return page could pick up
    // the old list as it opens.
    void navigate(returnPath);
    // Fires after this page has gone, which works because it dispatches to the store and touches
    // no state of the page.
    window.setTimeout(() => {
      dispatch(setProfilePageUserDetailsReload(true));
    }, profileReloadDelayMs);
  };

  // Placed after all hooks, so that their number and order stay the same on every render.
  if (soundQuery) {
    // Passing the state along keeps the return path, and replacing the entry keeps Back from
    // leading to the bad address. An empty query stays empty instead of becoming a lone "?".
    const search = soundQuery.toString();
    return (
      <Navigate
        replace
        to={{ pathname: location.pathname, search: search && `?${search}` }}
        state={location.state as unknown}
      />
    );
  }

  return (
    <TwoColumnLayout>
      <ContentColumn>
        <h1 className="visually-hidden">Create a post</h1>
        {isGroupPost && !groupId && (
          <div className="alert alert-warning" role="alert">
            Group id missing from URL
          </div>
        )}
        <div className="create-post-box">
          <div className="d-flex align-items-center gap-2 mb-3">
            <UserAvatar src={user.profilePic} alt="user picture" />
            <span className="fw-bold">{user.userName}</span>
            <button
              type="button"
              className="btn btn-link p-1 ms-auto create-post-close"
              aria-label="Close button"
              onClick={() => {
                // Leaves without deleting the saved list: nothing was posted, so the list is still
                // current.
                void navigate(returnPath);
              }}
            >
              <CloseIcon />
            </button>
          </div>
          <CreateEditPostForm
            defaultValue={postContent}
            setPostMessageContent={setPostContent}
            formatMention={formatMention}
            setFormatMention={setFormatMention}
            imageArray={imageArray}
            setImageArray={setImageArray}
            descriptionArray={descriptionArray}
            setDescriptionArray={setDescriptionArray}
            errorMessage={errorMessage}
            createUpdatePost={() => {
              void createPost();
            }}
            ProgressButton={ProgressButton}
            placeHolder="Create a post"
            MaxImageUserInfo="Up to 10"
            createEditPost
            titleContent={titleContent}
            setTitleContent={setTitleContent}
            selectedPostType={selectedPostType}
            setSelectedPostType={setSelectedPostType}
            containSpoiler={containSpoiler}
            setContainSpoiler={setContainSpoiler}
          />
        </div>
      </ContentColumn>
      <RightSidebarWrapper>
        <DefaultRightSidebar />
      </RightSidebarWrapper>
    </TwoColumnLayout>
  );
}
