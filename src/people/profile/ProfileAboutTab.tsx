/*
 * Shows a member's about text and lets the profile's owner edit it in place. The text is held
 * twice, as the one shown and as the draft in the textarea. Saving sends the draft and puts the
 * server's answer into both, Cancel copies the shown text back over the draft, and a new user
 * record resets the two. The progress button's status follows the request.
 */
import { useState } from 'react';
import Form from 'react-bootstrap/Form';
import { updateAboutMe } from './api';
import { logRequestFailure } from '../../core/log';
import { useStoreSelector } from '../../core/store/store';
import { CharacterCounter } from '../../widgets/input/CharacterCounter';
import { ScrollToTopOnMount } from '../../widgets/ScrollToTopOnMount';
import { formatRichText } from '../../widgets/text/formatRichText';
import { useProgressButton } from '../../widgets/useProgressButton';
import { ProfileContentWrapper } from './ProfileContentWrapper';
import { ProfileHeader } from './ProfileHeader';
import { toProfileDisplayFields, type ProfileUser } from './profileUser';

/**
 * Bounds the textarea and feeds the counter, so the two cannot disagree about the limit.
 */
export const aboutMeMaxLength = 1000;

/**
 * Sized in em and drawn in currentColor, so it fits both the edit button and the line of hint
 * text. It is hidden from screen readers, which leaves the button's aria-label as its name.
 */
function PencilIcon({ className }: { className?: string }) {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 16 16"
      fill="currentColor"
      aria-hidden="true"
      className={className}
    >
      <path d="M12.146.146a.5.5 0 0 1 .708 0l3 3a.5.5 0 0 1 0 .708l-10 10a.5.5 0 0 1-.168.11l-5 2a.5.5 0 0 1-.65-.65l2-5a.5.5 0 0 1 .11-.168l10-10z" />
    </svg>
  );
}

export function ProfileAboutTab({ user }: { user: ProfileUser }) {
  const signedInId = useStoreSelector((state) => state.user.user.id);
  const savedAboutMe = toProfileDisplayFields(user).aboutMe;
  const [isEditing, setIsEditing] = useState(false);
  const [aboutMe, setAboutMe] = useState(savedAboutMe);
  const [editedAboutMe, setEditedAboutMe] = useState(savedAboutMe);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  // A new record replaces the shown text, and the shown text resets the editor.
  const [shownFor, setShownFor] = useState(user);
  // Setting state while rendering makes React render again at once, before the old text is shown
  // under the new record. setShownFor has to be among the calls, or the condition would stay true
  // and loop. The comparison is by reference, so a new object with the same text also drops an
  // unsaved draft.
  if (shownFor !== user) {
    setShownFor(user);
    setAboutMe(savedAboutMe);
    setEditedAboutMe(savedAboutMe);
  }
  const showText = (text: string) => {
    setAboutMe(text);
    setEditedAboutMe(text);
  };

  // The signed-in id may be empty, and the first check keeps an empty id from counting as the
  // owner.
  const isOwner = signedInId !== '' && signedInId === user._id;

  const handleSave = () => {
    setProgressButtonStatus('loading');
    // On failure the editor stays open and the draft is untouched, so the owner can press Save
    // again.
    updateAboutMe(user._id, editedAboutMe).then(
      (response) => {
        // Takes the text from the answer, not the draft, so what is shown is what the server
        // returned.
        showText(response.data.aboutMe);
        setProgressButtonStatus('default');
        setIsEditing(false);
      },
      (error: unknown) => {
        logRequestFailure('About me update', error);
        setProgressButtonStatus('failure');
      },
    );
  };

  return (
    <>
      <ScrollToTopOnMount />
      <ProfileHeader user={user} tabKey="about" />
      <ProfileContentWrapper>
        <div className="profile-box mt-3 p-4">
          <div className="d-flex justify-content-between align-items-center mb-3">
            <h2 className="h4 mb-0">About me</h2>
            {isOwner && (
              <button
                type="button"
                className="btn btn-link fs-4 p-0"
                aria-label="Edit about me"
                aria-pressed={isEditing}
                onClick={() => {
                  // Closing the editor this way keeps the draft, which is there again on the next
                  // opening; only Cancel discards it.
                  setIsEditing((editing) => !editing);
                }}
              >
                <PencilIcon />
              </button>
            )}
          </div>
          {isEditing ? (
            <>
              <Form.Control
                as="textarea"
                rows={10}
                maxLength={aboutMeMaxLength}
                className="fs-5"
                style={{ resize: 'none' }}
                placeholder="Write here..."
                aria-label="About me"
                value={editedAboutMe}
                onChange={(event) => {
                  setEditedAboutMe(event.target.value);
                }}
              />
              <div className="text-end">
                <CharacterCounter charCount={editedAboutMe.length} totalChar={aboutMeMaxLength} />
              </div>
              <div className="d-flex justify-content-center gap-3 mt-3">
                <button
                  type="button"
                  className="btn btn-dark flex-fill"
                  onClick={() => {
                    setIsEditing(false);
                    // Goes back to the shown text, not to savedAboutMe: after a save the user
                    // record may still carry the older text.
                    setEditedAboutMe(aboutMe);
                  }}
                >
                  Cancel
                </button>
                <ProgressButton label="Save" className="flex-fill" onClick={handleSave} />
              </div>
            </>
          ) : aboutMe !== '' ? (
            <div
              className="text-start text-break"
              // Without an active hashtag the chain links no hashtags, as an about text wants.
              dangerouslySetInnerHTML={{ __html: formatRichText(aboutMe) }}
            />
          ) : (
            isOwner && (
              <p className="profile-about-hint mb-0">
                To add some info about yourself, click on the <PencilIcon className="mx-1" /> to the
                right.
              </p>
            )
          )}
        </div>
      </ProfileContentWrapper>
    </>
  );
}
