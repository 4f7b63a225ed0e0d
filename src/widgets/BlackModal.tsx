/*
 * Draws the kit's modal in the app's dark frame, with a width option of its own and a default
 * manager that a caller may replace. Props not named here pass straight to the kit, and the
 * caller's classes join the frame's own instead of replacing them.
 */
import type { CSSProperties } from 'react';
import Modal, { type ModalProps } from 'react-bootstrap/Modal';
import { xCircleImage } from '../assets/images';
import { joinClassNames } from './classNames';
import { pageModalManager } from './pageModalManager';

export interface BlackModalProps extends ModalProps {
  /** The content box takes its natural width and is centred. */
  $widthMarginAuto?: boolean;
}

/** The dark dialog frame; children are `BlackModal.Header`, `BlackModal.Body` and friends. */
export function BlackModal({
  $widthMarginAuto = false,
  className,
  contentClassName,
  style,
  manager = pageModalManager,
  ...modalProps
}: BlackModalProps) {
  // The image comes after the caller's style and so wins over it. The cast is needed because
  // `CSSProperties` does not know custom properties.
  const frameStyle = {
    ...style,
    '--black-modal-close-image': `url("${xCircleImage}")`,
  } as CSSProperties;
  return (
    <Modal
      {...modalProps}
      manager={manager}
      className={joinClassNames('black-modal', className)}
      contentClassName={joinClassNames(
        'black-modal-content',
        $widthMarginAuto && 'black-modal-content--width-auto',
        contentClassName,
      )}
      style={frameStyle}
    />
  );
}

// The kit's own parts, attached unchanged so that callers need one import.
BlackModal.Header = Modal.Header;
BlackModal.Title = Modal.Title;
BlackModal.Body = Modal.Body;
BlackModal.Footer = Modal.Footer;
