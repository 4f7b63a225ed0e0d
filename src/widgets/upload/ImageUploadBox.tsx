/*
 * Draws a box that holds one picture and reports changes to its owner. Dropped and picked files
 * pass useDropzone's type test first, then pick checks them, and its callback stores the accepted
 * file and calls onChange. A picked file is drawn in preference to the stored photo's address.
 * Whether either exists decides what the corner button does: remove the picture, or let the click
 * through to open the file picker.
 */
import { useState, type CSSProperties, type MouseEvent } from 'react';
import { useDropzone } from 'react-dropzone';
import { joinClassNames } from '../classNames';
import { CloseIcon } from '../icons';
import { ErrorMessageList } from '../ErrorMessageList';
import { safeImageUrl } from '../safeImageUrl';
import imagePickerImage from './imagePicker.svg';
import { useImageFileCheck } from './useImageFileCheck';
import { useObjectUrlSource } from './useObjectUrlSource';

export interface ImageUploadBoxProps {
  /** The picked or dropped picture, or null once the member removes it. */
  onChange?: (file: File | null) => void;
  aspectRatio?: CSSProperties['aspectRatio'];
  height?: CSSProperties['height'];
  variant?: 'default' | 'outline';
  className?: string;
  /**
   * Spread last into the root's style, so it wins over aspectRatio and height.
   */
  style?: CSSProperties;
  /**
   * Address of a stored photo, shown until a file replaces it or the member removes it.
   */
  defaultPhotoUrl?: string;
}

function PlusIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 16 16" fill="currentColor" aria-hidden="true">
      <path d="M8 2a.75.75 0 0 1 .75.75v4.5h4.5a.75.75 0 0 1 0 1.5h-4.5v4.5a.75.75 0 0 1-1.5 0v-4.5h-4.5a.75.75 0 0 1 0-1.5h4.5v-4.5A.75.75 0 0 1 8 2z" />
    </svg>
  );
}

/**
 * A component of its own so that the hook runs only while there is a file. The img has no src in
 * the JSX: it gets its object URL through the ref.
 */
function PickedFilePreview({ file }: { file: File }) {
  const showFile = useObjectUrlSource(file);
  return <img ref={showFile} alt="Upload preview" className="image-upload-box-preview" />;
}

/** A drop zone for one picture, with its preview and a corner add/remove button. */
export function ImageUploadBox({
  onChange,
  aspectRatio = '1',
  height,
  variant = 'default',
  className = '',
  style = {},
  defaultPhotoUrl,
}: ImageUploadBoxProps) {
  const [file, setFile] = useState<File | null>(null);
  const [previewUrl, setPreviewUrl] = useState(defaultPhotoUrl ?? '');
  const [previewSource, setPreviewSource] = useState(defaultPhotoUrl);
  // Adopts a changed prop during render, so the old photo is not painted first. Recording the new
  // value ends the repeat render. Comparing with the last prop, not with previewUrl, keeps a
  // removed photo from coming back on the next render. A change to undefined leaves the current
  // preview in place.
  if (previewSource !== defaultPhotoUrl) {
    setPreviewSource(defaultPhotoUrl);
    if (defaultPhotoUrl) setPreviewUrl(defaultPhotoUrl);
  }

  const { refusals, pick, clearRefusals } = useImageFileCheck(([firstImage]) => {
    // Without an accepted image the state stays as it is and the owner hears nothing.
    if (!firstImage) return;
    setFile(firstImage);
    setPreviewUrl('');
    onChange?.(firstImage);
  });

  const { getRootProps, getInputProps, isDragActive } = useDropzone({
    accept: { 'image/*': [] },
    // The corner button is the keyboard way in: its click reaches the box and opens the picker.
    noKeyboard: true,
    // A refused file leaves the picture the owner was last given, so the box keeps showing it.
    onDrop: (acceptedFiles, rejections) => {
      // One picture per drop: the first accepted file wins, and rejected files dropped along with
      // it are not mentioned.
      const [firstFile] = acceptedFiles;
      if (firstFile) {
        void pick([firstFile]);
        return;
      }
      // A file refused for its type still goes through pick, so that the refusal is worded in one
      // place.
      const [rejected] = rejections;
      if (rejected) void pick([rejected.file]);
      else clearRefusals();
    },
  });

  const hasPicture = file !== null || previewUrl !== '';

  const removePicture = (event: MouseEvent<HTMLButtonElement>) => {
    // Returning before stopPropagation is what makes the button of an empty box work: the click
    // bubbles to the root, which opens the picker. With a picture present the click must stop
    // here, or removing would open the picker too.
    if (!hasPicture) return;
    event.stopPropagation();
    setFile(null);
    setPreviewUrl('');
    onChange?.(null);
  };

  // The order sets the priority: picked file, stored photo, drag prompt, placeholder. The prompt
  // therefore appears only over an empty box.
  let content;
  if (file) content = <PickedFilePreview file={file} />;
  else if (previewUrl)
    content = (
      <img
        src={safeImageUrl(previewUrl)}
        alt="Upload preview"
        className="image-upload-box-preview"
      />
    );
  else if (isDragActive) content = <p className="mb-0">Drop file to upload...</p>;
  else content = <img src={imagePickerImage} alt="img picker" width={50} />;

  // The refusals stand outside the root element, so clicking a message does not open the picker.
  return (
    <>
      <div
        {...getRootProps({
          className: joinClassNames(
            'image-upload-box',
            variant === 'outline' && 'image-upload-box--outline',
            className,
          ),
          style: { aspectRatio, height, ...style },
        })}
      >
        <input {...getInputProps({ 'aria-label': 'onboarding photo' })} />
        {content}
        <button
          type="button"
          className="image-upload-box-button"
          aria-label="photo"
          onClick={removePicture}
        >
          {hasPicture ? <CloseIcon /> : <PlusIcon />}
        </button>
      </div>
      <ErrorMessageList errorMessages={refusals} divClass="image-upload-box-refusals mt-2" />
    </>
  );
}
