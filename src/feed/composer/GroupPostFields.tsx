/*
 * Renders the extra inputs of a post form: a title, a row of type chips and a spoiler checkbox. No
 * field keeps the edited value itself; each shows the prop it is given and reports a change
 * through an optional setter. The parent must pass the new value back, or the field goes on
 * showing the old one.
 */
import { useId } from 'react';
import { AppButton } from '../../widgets/AppButton';
import { CharacterCounter } from '../../widgets/input/CharacterCounter';
import { postTypeOptions } from './postTypeOptions';

/**
 * Counted in UTF-16 units by both the input's maxLength and the counter, so an emoji such as 😀
 * uses two of the 150.
 */
export const maxTitleLength = 150;

/** A group post's title, above its text. */
export function GroupPostTitleField({
  titleContent,
  setTitleContent,
}: {
  titleContent: string;
  setTitleContent?: (title: string) => void;
}) {
  const titleId = useId();
  return (
    <div className="group-post-title mb-4 position-relative">
      <label htmlFor={titleId} className="form-label fw-bold">
        Title
      </label>
      <input
        id={titleId}
        type="text"
        className="form-control"
        placeholder="Title"
        maxLength={maxTitleLength}
        value={titleContent}
        onChange={(event) => setTitleContent?.(event.target.value)}
      />
      <CharacterCounter charCount={titleContent.length} totalChar={maxTitleLength} />
    </div>
  );
}

/** A group post's optional kind, below its text. */
export function GroupPostTypeField({
  selectedPostType,
  setSelectedPostType,
}: {
  /**
   * Compared with the options by exact text, so a value outside the list, such as 'review' in
   * lower case, leaves no chip active.
   */
  selectedPostType: string;
  /**
   * Also called when the active chip is clicked, with that same option; whether this clears the
   * choice is up to the parent.
   */
  setSelectedPostType?: (postType: string) => void;
}) {
  return (
    <div className="mb-3">
      <h2 className="h6 fw-bold">
        Post type <span className="fw-normal text-body-secondary">(Optional)</span>
      </h2>
      <div className="d-flex flex-wrap gap-2">
        {postTypeOptions.map((option) => (
          <AppButton
            key={option}
            variant="form"
            size="sm"
            active={option === selectedPostType}
            onClick={() => setSelectedPostType?.(option)}
          >
            {option}
          </AppButton>
        ))}
      </div>
    </div>
  );
}

/** Whether a review or group post gives its spoilers away. */
export function SpoilerField({
  containSpoiler,
  setContainSpoiler,
}: {
  containSpoiler: boolean;
  /**
   * Receives the opposite of the current prop, not the checkbox's own state, so the prop stays the
   * single source.
   */
  setContainSpoiler?: (contains: boolean) => void;
}) {
  return (
    <div className="mb-3">
      <h2 className="h6 fw-bold">Contains spoilers</h2>
      <div className="form-check">
        <input
          id="spoiler"
          type="checkbox"
          className="form-check-input"
          checked={containSpoiler}
          onChange={() => setContainSpoiler?.(!containSpoiler)}
        />
        <label htmlFor="spoiler" className="form-check-label">
          Check this box if this post contains any spoilers.
        </label>
      </div>
    </div>
  );
}
