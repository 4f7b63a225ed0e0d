import { useState } from 'react';
import { Navigate, useLocation, useNavigate, useSearchParams } from 'react-router';
import { PostType } from '../../core/enums';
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
import { createFeedPost } from '../posts/api';
import { getUploadFailureMessage } from '../posts/postForms';
import type { FeedPostDraft, ImageDescriptionDraft } from '../posts/types';
import { CreateEditPostForm, type FormPhoto } from './CreateEditPostForm';

/** Where the page goes back to when it was opened without a path to return to. */
export const defaultReturnPath = '/app/home';
const profileReloadDelayMs = 1500;
export const groupPostsUnavailableMessage = 'Group posts cannot be created yet.';

function readReturnPath(state: unknown): string {
  return typeof state === 'string' && state.startsWith('/') && !state.startsWith('//')
    ? state
    : defaultReturnPath;
}

const sharedTitleKeys = ['movieId', 'bookId'] as const;

/**
 * The query without a shared title id that is not a record id, or null when every one is
 * sound. The form reads the query itself, so a bad id is dropped from the address before it
 * can ask for the title.
 */
function withoutInvalidTitleIds(searchParams: URLSearchParams): URLSearchParams | null {
  const cleaned = new URLSearchParams(searchParams);
  for (const key of sharedTitleKeys) {
    if (cleaned.has(key) && !readIdParam(cleaned.get(key))) cleaned.delete(key);
  }
  return cleaned.toString() === searchParams.toString() ? null : cleaned;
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
  const soundQuery = withoutInvalidTitleIds(searchParams);
  const returnPath = readReturnPath(location.state);

  const createPost = async () => {
    setProgressButtonStatus('loading');
    const message = postContent.replace(mentionPattern, replaceMentionsWithTokens(formatMention));
    if (isGroupPost) {
      // No operation takes group posts yet; say so rather than spin for ever.
      setProgressButtonStatus('failure');
      setErrorMessage(groupPostsUnavailableMessage);
      return;
    }
    const post: FeedPostDraft = { message, postType: PostType.User };
    if (movieId) post.movieId = movieId;
    else if (bookId) post.bookId = bookId;
    try {
      await createFeedPost(post, imageArray.filter(isPickedFile), descriptionArray);
    } catch (error) {
      setProgressButtonStatus('failure');
      setErrorMessage(getUploadFailureMessage(error));
      return;
    }
    setProgressButtonStatus('default');
    setErrorMessage(undefined);
    // The page we return to loads its list afresh, so the new post shows.
    deletePageState(returnPath);
    void navigate(returnPath);
    window.setTimeout(() => {
      dispatch(setProfilePageUserDetailsReload(true));
    }, profileReloadDelayMs);
  };

  if (soundQuery) {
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
