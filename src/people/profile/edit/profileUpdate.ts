import {
  deleteCoverImage,
  deleteProfileImage,
  updateUser,
  uploadCoverImage,
  uploadProfileImage,
} from '../api';
import type { UserProfile } from '../types';
import { getApiErrorMessage } from '../../../core/api/request';
import { logRequestFailure } from '../../../core/log';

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
  /** The record's answer; absent when the PATCH failed. */
  saved?: UserProfile;
}

function appendMessages(into: string[], error: unknown): void {
  const message = getApiErrorMessage(error);
  if (typeof message === 'string') into.push(message);
  else if (Array.isArray(message)) into.push(...message);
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

  if (profilePicture.kind !== 'unchanged') {
    try {
      const { data } =
        profilePicture.kind === 'removed'
          ? await deleteProfileImage()
          : await uploadProfileImage(profilePicture.file);
      onProfilePic(data.profilePic);
    } catch (error) {
      logRequestFailure('Changing the profile picture', error);
      appendMessages(errorMessages, error);
    }
  }

  if (coverPicture.kind !== 'unchanged') {
    try {
      if (coverPicture.kind === 'removed') await deleteCoverImage();
      else await uploadCoverImage(coverPicture.file);
    } catch (error) {
      logRequestFailure('Changing the cover picture', error);
      appendMessages(errorMessages, error);
    }
  }

  try {
    const { userName, firstName, email, profile_status } = update;
    const { data } = await updateUser(userName, firstName, email, userId, profile_status);
    return { errorMessages, saved: data };
  } catch (error) {
    logRequestFailure('Saving the profile', error);
    appendMessages(errorMessages, error);
    return { errorMessages };
  }
}
