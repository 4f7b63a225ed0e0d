/*
 * Lets the signed-in member change their own name, username, email, visibility and pictures. The
 * page component compares the address, the store and the held record first, and mounts the form
 * once they agree. The form copies the record into local state a single time, so edits live there
 * until a submit hands them to sendProfileUpdate with the two picture choices. When no step
 * failed, the store, the session and the email fields take over the result, and the address is
 * then replaced by one for the new name. A ref keeps submits from overlapping, and a timer takes
 * the success notice away again.
 */
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import Form from 'react-bootstrap/Form';
import { useLocation, useNavigate, useParams } from 'react-router';
import type { UserProfile } from '../types';
import { ProfileVisibility } from '../../../core/enums';
import { saveSessionUserName } from '../../../core/session';
import { useStoreDispatch, useStoreSelector } from '../../../core/store/store';
import { updateUserProfilePic, updateUserUserName } from '../../../core/store/userSlice';
import { ErrorMessageList } from '../../../widgets/ErrorMessageList';
import { LoadingSpinner } from '../../../widgets/LoadingSpinner';
import { NotFoundPage } from '../../../widgets/NotFoundPage';
import { ImageUploadBox } from '../../../widgets/upload/ImageUploadBox';
import { useProgressButton } from '../../../widgets/useProgressButton';
import { canonicalProfileAddress } from '../profileAddress';
import {
  sendProfileUpdate,
  unchangedPicture,
  type PictureChoice,
  type ProfileUpdate,
} from './profileUpdate';
import './editProfile.scss';

const noticeMs = 5000;
const defaultIcon = 'default_user_icon';

export interface EditProfilePageProps {
  user: UserProfile;
}

/**
 * Turns anything that is not a string, such as a missing or null field, into '', so the inputs get
 * a string from their first render and stay controlled.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The own profile's edit form. It is drawn only for the signed-in member's own record: while
 * the frame still holds the member shown before, nothing is drawn, so the form can never be
 * built from (and saved over) someone else's record.
 */
export function EditProfilePage({ user }: EditProfilePageProps) {
  const { userName: routeName } = useParams();
  const signedIn = useStoreSelector((state) => state.user.user);
  // Compares ids, not names, because the name is the very thing this page can change.
  const isOwnRecord = user._id === signedIn.id;
  // Right after a rename the store names the member anew while the address and the held
  // record still carry the old name, until the page moves to the new address.
  const isOwnPath = routeName === signedIn.userName || (isOwnRecord && routeName === user.userName);
  // The address is judged before the record. With bob signed in, the address of ann gives
  // not-found, while the address of bob with ann's record still held gives the spinner until bob's
  // record arrives.
  if (!isOwnPath) return <NotFoundPage />;
  if (!isOwnRecord) return <LoadingSpinner className="my-5" />;
  // The key ties the form's state to one member: another id mounts a fresh form, while a reloaded
  // record with the same id leaves typed edits alone.
  return <EditProfileForm key={user._id} user={user} />;
}

/**
 * Builds the form's starting values. A pending new email takes the place of the current one in the
 * input, and a status of null or undefined falls back to Public, while 0 is kept because the test
 * is ?? and not ||.
 */
function formOf(user: UserProfile) {
  const pending = text(user.unverifiedNewEmail);
  return {
    _id: user._id,
    userName: user.userName,
    firstName: text(user.firstName),
    email: pending || text(user.email),
    profile_status:
      (user.profile_status as number | string | undefined) ?? ProfileVisibility.Public,
    profilePic: text(user.profilePic),
    coverPhoto: text(user.coverPhoto),
    unverifiedNewEmail: pending,
  };
}

/**
 * Holds the edits and runs the save. The user prop only seeds the state below, so a later record
 * with the same id does not reach the fields.
 */
function EditProfileForm({ user }: EditProfilePageProps) {
  const dispatch = useStoreDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const [form, setForm] = useState(() => formOf(user));
  // The address still in use while a new one waits for its link.
  const [loadedEmail] = useState(() => text(user.email));
  // The picture choices are kept apart from the form values because they are separate requests;
  // 'unchanged' sends none for that picture.
  const [profilePicture, setProfilePicture] = useState<PictureChoice>(unchangedPicture);
  const [coverPicture, setCoverPicture] = useState<PictureChoice>(unchangedPicture);
  // The two flags drive the two radios. Both change handlers set the pair together, so choosing
  // one always clears the other.
  const [isPublic, setIsPublic] = useState(user.profile_status === ProfileVisibility.Public);
  const [isPrivate, setIsPrivate] = useState(user.profile_status === ProfileVisibility.Private);
  const [errorMessages, setErrorMessages] = useState<string[]>([]);
  const [showNotice, setShowNotice] = useState(false);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  // Held in a ref so that the id survives redraws and both the next save and the unmount can
  // cancel the same timer.
  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A ref and not state, because a second submit arriving before the next redraw has to see the
  // change at once.
  const sending = useRef(false);

  // The ref is read when the form unmounts, not when the effect runs, so a timer started by a
  // later save is found too. With no timer set, clearTimeout(undefined) does nothing.
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  // Takes the state setter first and returns the upload box's handler, so both pictures share one
  // rule: a file means upload, null means removal. The notice is hidden because it speaks of the
  // save before this choice.
  const choosePicture = (set: (choice: PictureChoice) => void) => (file: File | null) => {
    set(file ? { kind: 'file', file } : { kind: 'removed' });
    setShowNotice(false);
  };

  const submitProfileUpdate = async (event: SyntheticEvent<HTMLFormElement>) => {
    // Comes before the guard below, so a press that is ignored does not make the browser submit
    // the form and reload the page either.
    event.preventDefault();
    // One press, one update: a second press while it runs would send every step again.
    if (sending.current) return;
    sending.current = true;
    try {
      await runProfileUpdate();
    } finally {
      // Released in finally, so an exception on the way cannot leave the form refusing further
      // submits.
      sending.current = false;
    }
  };

  // Sends the update and, after full success, carries the result to the store, the session, the
  // fields and the address, in that order. It relies on submitProfileUpdate to keep two runs from
  // overlapping.
  const runProfileUpdate = async () => {
    setShowNotice(false);
    setProgressButtonStatus('loading');
    // A snapshot of the fields at the press. Typing while the requests run changes neither what is
    // sent nor the name used afterwards for the store, the session and the address.
    const update: ProfileUpdate = {
      userName: form.userName,
      firstName: form.firstName,
      email: form.email,
      profile_status: form.profile_status,
    };
    // A failed request does not throw here; it comes back as texts and a count, so the code below
    // decides by those values.
    const {
      errorMessages: failures,
      failedSteps,
      saved,
    } = await sendProfileUpdate({
      userId: form._id,
      update,
      profilePicture,
      coverPicture,
      // Runs as soon as the picture step succeeds, so the store shows the new picture even when
      // the record is refused afterwards.
      onProfilePic: (url) => dispatch(updateUserProfilePic(url)),
    });
    // Set on success as well: the empty list then clears the texts of an earlier attempt.
    setErrorMessages(failures);
    // Both tests are needed. A refused record leaves saved undefined, while a refused picture
    // beside a stored record gives saved with failedSteps 1. Either way the notice and the move to
    // a new address are skipped.
    if (!saved || failedSteps > 0) {
      setProgressButtonStatus('failure');
      return;
    }
    // The store knows the new name before the address names it, or the profile frame would
    // look the new name up against the old one and show not-found.
    dispatch(updateUserUserName(update.userName));
    // The write starts here and is awaited further down, so the button is back to normal without
    // waiting for it.
    const written = saveSessionUserName(update.userName);
    setProgressButtonStatus('default');
    // Without this, the timer of an earlier save would end the new notice early: with saves at 0
    // and 3 seconds, the first timer fires at 5, only 2 seconds after the second save.
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setShowNotice(false), noticeMs);
    // A failed session write is swallowed, since the profile itself is already stored. The address
    // moves only after the write has settled.
    await written.catch(() => undefined);
    const pending = text(saved.unverifiedNewEmail);
    setForm((current) => ({
      ...current,
      email: pending || text(saved.email),
      unverifiedNewEmail: pending,
    }));
    setShowNotice(true);
    const here = `${location.pathname}${location.search}`;
    // A nullish result means there is no other address to go to, and the navigation below then
    // uses the present one.
    const target = canonicalProfileAddress(location.pathname, location.search, update.userName);
    // Replaces the history entry, so the back button does not lead to an address with the old
    // name.
    void navigate(target ?? here, { replace: true });
  };

  // Updates from the current state, so edits made in quick succession to different fields do not
  // overwrite each other.
  const setField = (field: 'firstName' | 'userName' | 'email') => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Looks at the loaded address only. A newly picked file does not change it, which is why the
  // notice below also tests the picture choice.
  const hasDefaultIcon = form.profilePic.includes(defaultIcon);

  return (
    <Form className="edit-profile-page my-3" onSubmit={(event) => void submitProfileUpdate(event)}>
      <h2 className="h4 mb-3">Edit profile</h2>
      {hasDefaultIcon && profilePicture.kind !== 'file' && (
        <div className="alert alert-info" role="status">
          {/* The blanks are the notice's own, kept as written. */}
          {
            'Hey! It looks like you don’t have a profile image!   Adding one will make people more likely to friend you!'
          }
        </div>
      )}
      <div className="edit-profile-panel rounded p-3 mb-3 d-md-flex gap-4">
        <div className="d-flex align-items-center gap-3 flex-fill mb-3 mb-md-0">
          <ImageUploadBox
            height="10rem"
            variant="outline"
            defaultPhotoUrl={hasDefaultIcon ? undefined : form.profilePic}
            onChange={choosePicture(setProfilePicture)}
          />
          <div>
            <h3 className="h6">Change profile photo</h3>
            <p className="mb-0 small">Recommended size: 180x180 pixels</p>
            <p className="mb-0 small">(jpg, png)</p>
          </div>
        </div>
        <div className="d-flex align-items-center gap-3 flex-fill">
          <ImageUploadBox
            height="10rem"
            variant="outline"
            defaultPhotoUrl={form.coverPhoto || undefined}
            onChange={choosePicture(setCoverPicture)}
          />
          <div>
            <h3 className="h6">Change cover photo</h3>
            <p className="mb-0 small">Recommended size: 830x320 pixels</p>
            <p className="mb-0 small">(jpg, png)</p>
          </div>
        </div>
      </div>
      <div className="edit-profile-panel rounded p-3">
        <h3 className="h5 mb-3">Edit information</h3>
        <Form.Group className="mb-3" controlId="edit-profile-name">
          <Form.Label>Name</Form.Label>
          <Form.Control
            type="text"
            placeholder="Name"
            value={form.firstName}
            onChange={(event) => setField('firstName')(event.target.value)}
            aria-describedby="edit-profile-name-help"
          />
          <Form.Text id="edit-profile-name-help">
            This is how your first name will appear in your profile.
          </Form.Text>
        </Form.Group>
        <Form.Group className="mb-3" controlId="edit-profile-username">
          <Form.Label>Username</Form.Label>
          <Form.Control
            type="text"
            placeholder="Username"
            value={form.userName}
            onChange={(event) => setField('userName')(event.target.value)}
            aria-describedby="edit-profile-username-help"
          />
          <Form.Text id="edit-profile-username-help">
            This is how people will see you post and comment on Morgrim. You can only update your
            username once every 30 days.
          </Form.Text>
        </Form.Group>
        <Form.Group className="mb-3" controlId="edit-profile-email">
          <Form.Label>Email address</Form.Label>
          <Form.Control
            type="email"
            placeholder="Email"
            value={form.email}
            onChange={(event) => setField('email')(event.target.value)}
            aria-describedby="edit-profile-email-help"
          />
          {form.unverifiedNewEmail && (
            <div className="alert alert-info mt-2" role="status">
              {
                'The above email address change is pending.  Please check your email at this address for a confirmation email. Until you click the confirmation link in that email, this account will continue to use: '
              }
              <strong>{loadedEmail}</strong>
            </div>
          )}
          <div id="edit-profile-email-help">
            <Form.Text as="p" className="mb-1">
              When you change your email address, we will send an email to that address with a
              confirmation link.
            </Form.Text>
            <Form.Text as="p">
              Be sure to click the link in the email to activate your new email address. If you do
              not, this can cause issues with your account, such as your ability to sign in.
            </Form.Text>
          </div>
        </Form.Group>
        <fieldset className="mb-3">
          <legend className="form-label fs-6">Profile visibility</legend>
          <Form.Check
            type="radio"
            id="edit-profile-public"
            name="profile-visibility"
            label="Public"
            checked={isPublic}
            onChange={() => {
              setIsPublic(true);
              setIsPrivate(false);
              // Stores the text '0', not the number the record was loaded with; both forms are
              // valid for profile_status and it is sent as it stands here.
              setForm((current) => ({ ...current, profile_status: '0' }));
            }}
          />
          <Form.Text as="p" className="ms-4">
            All elements of your profile will be publicly visible (posts, photos, etc.).
          </Form.Text>
          <Form.Check
            type="radio"
            id="edit-profile-private"
            name="profile-visibility"
            label="Private"
            checked={isPrivate}
            onChange={() => {
              // Mirrors the Public handler: flags first swapped as a pair, then the text '1'
              // placed in the form for the next submit. Nothing is sent until then.
              setIsPrivate(true);
              setIsPublic(false);
              setForm((current) => ({ ...current, profile_status: '1' }));
            }}
          />
          <Form.Text as="p" className="ms-4">
            People you are not friends with will only see your profile image, username, and about me
            info.
          </Form.Text>
        </fieldset>
        <ErrorMessageList errorMessages={errorMessages} divClass="mb-3" />
        {showNotice && (
          <div className="alert alert-info" role="status">
            Your profile has been updated
          </div>
        )}
        <ProgressButton label="Update profile" type="submit" />
      </div>
    </Form>
  );
}
