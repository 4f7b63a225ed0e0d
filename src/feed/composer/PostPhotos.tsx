/*
 * Manages the photos of a post form and renders their tiles and the picker button. A picked file
 * passes the image check in AddPhotosButton, then reaches addPhotos, which appends it together
 * with an empty description; PhotoTiles shows the result and reports edits and removals by index.
 * Photos and descriptions are parallel arrays owned by the caller, so every change has to touch
 * both at the same position.
 */
import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { AppButton } from '../../widgets/AppButton';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { useImageFileCheck } from '../../widgets/upload/useImageFileCheck';
import { ImageThumbnailWithAltText } from '../../widgets/upload/ImageThumbnailWithAltText';
import type { ImageDescriptionDraft, PostImage } from '../posts/types';

/** A photo of the form: a stored picture when editing, else a newly picked file. */
export type FormPhoto = PostImage | File;

export const maxAddedPhotos = 10;

// Picked files have no id of their own; a stable key keeps each tile's state with its photo.
const fileKeys = new WeakMap<File, string>();
/**
 * Shared by all forms and never reset, so a key is not handed out twice while the module stays
 * loaded.
 */
let lastFileKey = 0;

/**
 * Stored pictures use their own id; a File gets a key on first sight and keeps it. With tiles
 * file-1 and file-2, removing the first leaves file-2 unchanged, whereas index keys would pass the
 * first tile's state to the second. The WeakMap does not keep removed files in memory.
 */
function photoKey(photo: FormPhoto): string {
  if (!(photo instanceof File)) return photo._id;
  let key = fileKeys.get(photo);
  if (key === undefined) {
    lastFileKey += 1;
    key = `file-${String(lastFileKey)}`;
    fileKeys.set(photo, key);
  }
  return key;
}

function describePhoto(photo: FormPhoto): ImageDescriptionDraft {
  return photo instanceof File
    ? { description: '' }
    : { id: photo._id, description: photo.description };
}

export interface PostPhotosState {
  photos: FormPhoto[];
  setPhotos: Dispatch<SetStateAction<FormPhoto[]>>;
  setDescriptions: Dispatch<SetStateAction<ImageDescriptionDraft[]>>;
  setDeleteImageIds: Dispatch<SetStateAction<string[]>>;
}

/**
 * The form's photos with one description each, in step: picking adds up to the limit,
 * removing a stored picture also marks it for deletion.
 */
export function usePostPhotos({
  photos,
  setPhotos,
  setDescriptions,
  setDeleteImageIds,
}: PostPhotosState) {
  // Photos already stored when an edit opens do not count until the first removal.
  const [addedPhotoCount, setAddedPhotoCount] = useState(0);

  // Reads the photos present at mount without making them a dependency. Running again after a
  // later change would overwrite the alt texts typed so far.
  const describeInitialPhotos = useEffectEvent(() => {
    setDescriptions(photos.map(describePhoto));
  });
  useEffect(() => {
    describeInitialPhotos();
  }, []);

  const addPhotos = (picked: File[]) => {
    // With 8 counted and 5 picked, the first 2 are taken and the rest dropped. The count can
    // exceed the limit after a removal from a large stored set; at 12 the difference is -2, and
    // without the clamp slice(0, -2) would accept nearly the whole pick.
    const accepted = picked.slice(0, Math.max(0, maxAddedPhotos - addedPhotoCount));
    if (accepted.length === 0) return;
    setPhotos((current) => [...current, ...accepted]);
    setDescriptions((descriptions) => [
      ...descriptions,
      ...accepted.map(() => ({ description: '' })),
    ]);
    setAddedPhotoCount(addedPhotoCount + accepted.length);
  };

  const removePhoto = (photo: FormPhoto, index: number) => {
    // Filters by position, not by value, so that the same index can be removed from the
    // descriptions below.
    setPhotos((current) => current.filter((_, position) => position !== index));
    if (!(photo instanceof File)) setDeleteImageIds((ids) => [...ids, photo._id]);
    // From here on the count covers everything left, stored pictures included. An edit opened with
    // 4 stored and 2 added counts 2; removing one sets it to 5, which leaves room for 5 more.
    // photos is still the list from before the removal, hence the minus one.
    setAddedPhotoCount(photos.length - 1);
    setDescriptions((descriptions) => descriptions.filter((_, position) => position !== index));
  };

  const describePhotoAt = (index: number, description: string) => {
    // Spreading the entry keeps the id of a stored picture, which ties the new text to it. An
    // index outside the list changes nothing.
    setDescriptions((descriptions) =>
      descriptions.map((entry, position) =>
        position === index ? { ...entry, description } : entry,
      ),
    );
  };

  return {
    canAddPhotos: addedPhotoCount < maxAddedPhotos,
    addPhotos,
    removePhoto,
    describePhotoAt,
  };
}

export function PhotoTiles({
  photos,
  descriptions,
  onDescribe,
  onRemove,
}: {
  photos: FormPhoto[];
  descriptions: ImageDescriptionDraft[];
  onDescribe: (index: number, description: string) => void;
  onRemove: (photo: FormPhoto, index: number) => void;
}) {
  if (photos.length === 0) return null;
  return (
    <div className="create-edit-post-photos d-flex flex-wrap gap-2 mb-3">
      {photos.map((photo, index) => (
        <ImageThumbnailWithAltText
          key={photoKey(photo)}
          image={photo}
          index={index}
          alt={descriptions[index]?.description ?? ''}
          onAltTextChange={(text) => {
            onDescribe(index, text);
          }}
          handleRemoveImage={onRemove}
          containerWidth="7.25rem"
          containerHeight="7.25rem"
        />
      ))}
    </div>
  );
}

export function AddPhotosButton({
  disabled,
  onPick,
  hint,
}: {
  disabled: boolean;
  onPick: (files: File[]) => void;
  hint?: string;
}) {
  const fileInputRef = useRef<HTMLInputElement>(null);
  // The chosen files go to pick, and onPick is handed to the check instead of being called here;
  // what it refuses is listed under the button.
  const { refusals, pick } = useImageFileCheck(onPick);

  const openFileChooser = () => {
    const input = fileInputRef.current;
    if (!input) return;
    // Cleared first, so that picking the same file again still reports a change.
    input.value = '';
    input.click();
  };

  return (
    <div className="mb-3">
      <AppButton variant="black" onClick={openFileChooser} disabled={disabled}>
        Add photos
      </AppButton>
      <input
        ref={fileInputRef}
        type="file"
        className="d-none"
        multiple
        accept="image/*"
        aria-label="Choose photos to add"
        tabIndex={-1}
        onChange={(event) => {
          // files can be null, which becomes an empty pick.
          void pick(Array.from(event.target.files ?? []));
        }}
      />
      {hint && <div className="form-text">{hint}</div>}
      <ErrorMessageList errorMessages={refusals} divClass="mt-2" />
    </div>
  );
}
