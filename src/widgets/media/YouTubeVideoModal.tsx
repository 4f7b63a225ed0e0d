import { BlackModal } from '../BlackModal';
import { buildVideoEmbedUrl } from './videoSite';

export interface YouTubeVideoModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  videokey: string;
}

/** The video site's embedded player in a dialog. */
export function YouTubeVideoModal({ show, setShow, videokey }: YouTubeVideoModalProps) {
  return (
    <BlackModal
      show={show}
      onHide={() => setShow(false)}
      centered
      size="lg"
      aria-label="Video player"
      className="youtube-video-modal"
    >
      <BlackModal.Header closeButton closeVariant="white" />
      <BlackModal.Body>
        <div className="ratio ratio-16x9">
          {show && (
            <iframe
              src={buildVideoEmbedUrl(videokey)}
              title="Video player"
              allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"
              allowFullScreen
            />
          )}
        </div>
      </BlackModal.Body>
    </BlackModal>
  );
}
