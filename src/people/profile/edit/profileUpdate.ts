import {
  deleteCoverImage,
  deleteProfileImage,
  updateUser,
  uploadCoverImage,
  uploadProfileImage,
} from '../api';
import type { UserProfile } from '../types';
import { getApiErrorMessages, isNoAnswerFailure } from '../../../core/api/request';
import { logRequestFailure } from '../../../core/log';
import { isWireRecord, readText, type WireRecord } from '../../../core/wireRecords';

/** The body of the profile PATCH. */
export interface ProfileUpdate {
  userName: string;
  firstName: string;
  email: string;
  /** The loaded number while the radios are untouched; "0" or "1" once one was chosen. */
  profile_status: number | string;
}

/** What the member did with one picture: nothing yet, removed it, or picked a new file. */
export type PictureChoice =
  { kind: 'unchanged' } | { kind: 'removed' } | { kind: 'file'; file: File };

export const unchangedPicture: PictureChoice = { kind: 'unchanged' };

export interface ProfileUpdateRequest {
  userId: string;
  update: ProfileUpdate;
  profilePicture: PictureChoice;
  coverPicture: PictureChoice;
  /** Called as soon as the profile picture step succeeded, with the address it answered. */
  onProfilePic: (profilePic: string) => void;
}

export interface ProfileUpdateOutcome {
  /** Every failure's texts, in the order profile picture, cover picture, record. */
  errorMessages: string[];
  /** How many of the steps failed; each failure has at least one text. */
  failedSteps: number;
  /** The record's answer (empty when its body was none); absent when the PATCH failed. */
  saved?: Partial<UserProfile> & WireRecord;
}

export const profilePictureFailedText = 'The profile picture could not be changed.';
export const coverPictureFailedText = 'The cover picture could not be changed.';
export const profileNotSavedText = 'Your profile could not be updated. Please try again.';
// The PATCH may have been stored before the answer was lost.
export const profileConnectionFailedText =
  'The connection failed. Your changes may have been saved: check your profile before sending them again.';

/** The server's texts for a failed step, else the step's own fixed text. */
function appendMessages(into: string[], error: unknown, fallback: string): void {
  const texts = getApiErrorMessages(error);
  into.push(...(texts.length > 0 ? texts : [fallback]));
}

/**
 * One press of "Update profile": the pictures first, then the record, each awaited; a failed
 * step does not stop the ones after it.
 */
export async function sendProfileUpdate({
  userId,
  update,
  profilePicture,
  coverPicture,
  onProfilePic,
}: ProfileUpdateRequest): Promise<ProfileUpdateOutcome> {
  const errorMessages: string[] = [];
  let failedSteps = 0;

  if (profilePicture.kind !== 'unchanged') {
    let answer: unknown;
    try {
      answer = (
        profilePicture.kind === 'removed'
          ? await deleteProfileImage()
          : await uploadProfileImage(profilePicture.file)
      ).data;
    } catch (error) {
      logRequestFailure('Changing the profile picture', error);
      appendMessages(errorMessages, error, profilePictureFailedText);
      failedSteps += 1;
    }
    const profilePic = isWireRecord(answer) ? readText(answer.profilePic) : '';
    if (failedSteps === 0 && profilePic !== '') onProfilePic(profilePic);
  }

  if (coverPicture.kind !== 'unchanged') {
    try {
      if (coverPicture.kind === 'removed') await deleteCoverImage();
      else await uploadCoverImage(coverPicture.file);
    } catch (error) {
      logRequestFailure('Changing the cover picture', error);
      appendMessages(errorMessages, error, coverPictureFailedText);
      failedSteps += 1;
    }
  }

  try {
    const { userName, firstName, email, profile_status } = update;
    const { data } = await updateUser(userName, firstName, email, userId, profile_status);
    const body: unknown = data;
    return { errorMessages, failedSteps, saved: isWireRecord(body) ? body : {} };
  } catch (error) {
    logRequestFailure('Saving the profile', error);
    appendMessages(
      errorMessages,
      error,
      isNoAnswerFailure(error) ? profileConnectionFailedText : profileNotSavedText,
    );
    return { errorMessages, failedSteps: failedSteps + 1 };
  }
}
