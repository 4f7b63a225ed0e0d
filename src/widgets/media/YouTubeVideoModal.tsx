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
            // The player starts on the member's press inside it, so it needs no autoplay; it gets
            // protected playback and full screen (also the older attribute, for older web views),
            // and learns only our origin, not the page's path.
            <iframe
              src={buildVideoEmbedUrl(videokey)}
              title="Video player"
              allow="encrypted-media; fullscreen"
              allowFullScreen
              referrerPolicy="strict-origin-when-cross-origin"
            />
          )}
        </div>
      </BlackModal.Body>
    </BlackModal>
  );
}
