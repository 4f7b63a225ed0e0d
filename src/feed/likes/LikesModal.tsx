export type LikeResourceType = 'feedpost' | 'comment' | 'reply';

export interface LikesModalProps {
  modaResourceName: LikeResourceType;
  show: boolean;
  setShow: (show: boolean) => void;
  /** The tab to open. */
  click: 'like';
  clickedPostId: string;
  clickedPostLikeCount: number;
  onSelect?: () => void;
}

// Placeholder until the modal is drawn.
export function LikesModal(props: LikesModalProps) {
  void props;
  return null;
}
