/*
 * Shows one picture, either a stored one by its address or a picked file through an object URL,
 * with a button to remove it and an optional alt-text dialog. The owner holds the picture and its
 * alt text; the tile keeps only whether the dialog is open and a draft of the text. Opening copies
 * the owner's text into the draft, typing changes the draft, and saving hands it back. A new text
 * shows on the picture once the owner passes it in as `alt`.
 */
import { useId, useRef, useState, type CSSProperties } from 'react';
import { AppButton } from '../AppButton';
import { BlackModal } from '../BlackModal';
import { joinClassNames } from '../classNames';
import { CloseIcon } from '../icons';
import { safeImageUrl } from '../safeImageUrl';
import { useObjectUrlSource } from './useObjectUrlSource';

/** A picture that is already stored, such as a post's picture. */
export interface StoredImage {
  /**
   * Passes through safeImageUrl before it becomes a source, so an address refused there leaves the
   * picture without one.
   */
  image_path: string;
}

export type ThumbnailImage = File | StoredImage;

/**
 * Generic over the picture type, so an owner that passes a File gets a File back in
 * `handleRemoveImage` without a cast.
 */
export interface ImageThumbnailWithAltTextProps<TImage extends ThumbnailImage> {
  image: TImage;
  alt?: string;
  /** Called with the picture and its index, and with `dataId` only when one was given. */
  handleRemoveImage: (image: TImage, index: number, dataId?: string) => void;
  /**
   * Not used for display; it is only handed back on removal so that the owner can find the
   * picture.
   */
  index: number;
  dataId?: string;
  /** Given: the tile offers "Edit alt text", which hands the saved text here. */
  onAltTextChange?: (altText: string) => void;
  containerClass?: string;
  removeIconStyle?: CSSProperties;
  /**
   * Width of the outer box, which also holds the edit button; without it the outer box takes
   * `containerWidth`, like the frame.
   */
  mainContainerWidth?: CSSProperties['width'];
  containerWidth?: CSSProperties['width'];
  containerHeight?: CSSProperties['height'];
  containerBorder?: CSSProperties['border'];
}

function ThumbnailPicture({ image, alt }: { image: ThumbnailImage; alt: string }) {
  // Null for a stored picture, because the hook below must run on every render whatever the kind
  // of picture.
  const file = image instanceof File ? image : null;
  const showFile = useObjectUrlSource(file);
  // No `src` appears here: the hook's ref is what gives the element its object URL.
  if (file) return <img ref={showFile} alt={alt} className="image-thumbnail-picture" />;
  return (
    <img
      src={safeImageUrl((image as StoredImage).image_path)}
      alt={alt}
      className="image-thumbnail-picture"
    />
  );
}

/** Preview tile of a picture about to be posted, with its remove icon and alt-text editor. */
export function ImageThumbnailWithAltText<TImage extends ThumbnailImage>({
  image,
  alt = '',
  handleRemoveImage,
  index,
  dataId,
  onAltTextChange,
  containerClass,
  removeIconStyle,
  mainContainerWidth,
  containerWidth,
  containerHeight,
  containerBorder,
}: ImageThumbnailWithAltTextProps<TImage>) {
  // Generated per tile, so several tiles on one page do not share a dialog title id.
  const titleId = useId();
  const textAreaRef = useRef<HTMLTextAreaElement>(null);
  const [showAltTextDialog, setShowAltTextDialog] = useState(false);
  const [altTextDraft, setAltTextDraft] = useState(alt);
  // The `alt` value the draft was last taken from, kept to notice when the owner passes another
  // one.
  const [draftSource, setDraftSource] = useState(alt);
  // Setting state while rendering makes React render again at once, before the old draft is shown.
  // The condition ends the repetition: after "A crypt" changes to "A grave", the second pass finds
  // both equal. An unsaved edit is replaced when this happens.
  if (draftSource !== alt) {
    setDraftSource(alt);
    setAltTextDraft(alt);
  }

  const removeImage = () => {
    // Tests for undefined, not for a falsy value, so an empty string still counts as a given
    // `dataId`. The two-argument call keeps the argument count meaningful to owners.
    if (dataId === undefined) handleRemoveImage(image, index);
    else handleRemoveImage(image, index, dataId);
  };

  const openAltTextDialog = () => {
    // An edit that was closed without saving must not come back on the next opening.
    setAltTextDraft(alt);
    setShowAltTextDialog(true);
  };

  const saveAltText = () => {
    // The draft goes out exactly as typed, blanks included, and may be empty.
    onAltTextChange?.(altTextDraft);
    setShowAltTextDialog(false);
  };

  return (
    <div className="image-thumbnail" style={{ width: mainContainerWidth ?? containerWidth }}>
      <div
        className={joinClassNames('image-thumbnail-frame', containerClass)}
        style={{ width: containerWidth, height: containerHeight, border: containerBorder }}
      >
        <ThumbnailPicture image={image} alt={alt} />
        <button
          type="button"
          className="image-thumbnail-remove"
          style={removeIconStyle}
          aria-label="Remove picture"
          onClick={removeImage}
        >
          <CloseIcon />
        </button>
      </div>
      {onAltTextChange && (
        <>
          <AppButton variant="black" size="sm" className="mt-1" onClick={openAltTextDialog}>
            Edit alt text
          </AppButton>
          <BlackModal
            show={showAltTextDialog}
            onHide={() => {
              // Closing leaves the draft alone; the next opening overwrites it.
              setShowAltTextDialog(false);
            }}
            onEntered={() => textAreaRef.current?.focus()}
            centered
            aria-labelledby={titleId}
          >
            <BlackModal.Header closeButton>
              <BlackModal.Title as="h2" id={titleId} className="h5">
                Edit Alt Text
              </BlackModal.Title>
            </BlackModal.Header>
            <BlackModal.Body>
              <textarea
                ref={textAreaRef}
                className="form-control mb-3"
                rows={3}
                aria-label="Alt text description for this image"
                value={altTextDraft}
                onChange={(event) => {
                  setAltTextDraft(event.target.value);
                }}
              />
              <AppButton className="w-100" onClick={saveAltText}>
                Save changes
              </AppButton>
            </BlackModal.Body>
          </BlackModal>
        </>
      )}
    </div>
  );
}
