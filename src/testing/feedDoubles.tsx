// Stand-ins for the post list and the post form in the tests of the screens that hold them:
// just enough of each to read the rows and to drive the callbacks the screen hands them.
import { useStoreSelector } from '../core/store/store';
import { ErrorMessageList } from '../widgets/ErrorMessageList';
import type { CreateEditPostFormProps } from '../feed/composer/CreateEditPostForm';
import type { PostFeedProps } from '../feed/postList/PostFeed';

/**
 * Draws each card as an article labelled with its id. Button names such as "Like" repeat from card
 * to card, so a test should look inside one article. Callbacks are optional, and fields absent
 * from a card reach onPopoverClick as null, an empty list or an empty string.
 */
export function PostFeed({
  postFeedData,
  popoverOptions = [],
  otherUserPopoverOptions = [],
  newsPostPopoverOptions = [],
  onPopoverClick,
  onLikeClick,
  onSelect,
}: PostFeedProps) {
  const signedInId = useStoreSelector((state) => state.user.user.id);
  return (
    <>
      {postFeedData.map((card) => {
        const id = card.id;
        // Starts from the signed-in member's own options. A card without a userId takes the news
        // options, and one with another member's id takes the other-user options: with u1 signed
        // in, a card of u2 shows otherUserPopoverOptions. The missing id must be tested first,
        // since it also differs from the signed-in id.
        let options = popoverOptions;
        if (!card.userId) options = newsPostPopoverOptions;
        else if (card.userId !== signedInId) options = otherUserPopoverOptions;
        return (
          <article key={id} className="post-card" aria-label={`Post ${id}`}>
            <p>{card.userName}</p>
            <p>{card.message}</p>
            <button
              type="button"
              aria-pressed={card.likeIcon === true}
              onClick={() => onLikeClick?.(id)}
            >
              Like
            </button>
            <span>{`${String(card.likeCount)} likes`}</span>
            <button type="button" onClick={() => onSelect?.(id)}>
              Open post
            </button>
            {options.map((option) => (
              <button
                key={option}
                type="button"
                onClick={() =>
                  onPopoverClick?.(option, {
                    message: card.message ?? null,
                    id: card.id,
                    userId: card.userId ?? null,
                    userName: card.userName ?? null,
                    postImages: card.images ?? [],
                    rssfeedProviderId: card.rssfeedProviderId ?? '',
                  })
                }
              >
                {option}
              </button>
            ))}
          </article>
        );
      })}
    </>
  );
}

/**
 * Keeps no text of its own: the textarea shows `defaultValue`, so typed text stays only if the
 * screen passes it back after setPostMessageContent.
 */
export function CreateEditPostForm({
  defaultValue = '',
  setPostMessageContent,
  imageArray = [],
  errorMessage,
  createUpdatePost,
  ProgressButton,
  placeHolder,
  showSaveButton,
}: CreateEditPostFormProps) {
  return (
    <form
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would load a page; the post is sent by
        // the button's onClick, not from here.
        event.preventDefault();
      }}
    >
      <textarea
        aria-label="Post text"
        placeholder={placeHolder}
        value={defaultValue}
        onChange={(event) => {
          setPostMessageContent(event.target.value);
        }}
      />
      <p>{`${String(imageArray.length)} photos`}</p>
      <ErrorMessageList errorMessages={errorMessage} />
      <ProgressButton
        type="submit"
        label={showSaveButton ? 'Save' : 'Post'}
        onClick={createUpdatePost}
      />
    </form>
  );
}
