import { useId } from 'react';
import { checkServerHealth } from '../core/api/health';
import { retryConnectionButtonId } from '../core/constants';
import { reconnectRealtimeIfStopped } from '../core/realtimeSocket';
import { useStoreDispatch, useStoreSelector } from '../core/store/store';
import { setServerAvailable } from '../core/store/serverAvailabilitySlice';
import { sleep } from '../core/utils';
import { BlackModal } from './BlackModal';
import { useProgressButton } from './useProgressButton';

async function isServerUp(): Promise<boolean> {
  try {
    const response = await checkServerHealth();
    return response.data.status === 'ok';
  } catch {
    // No answer, an error status, or a body that is no health record at all.
    return false;
  }
}

// Mounted only while the dialog is open, so every showing starts with a fresh button.
function RetryConnection({ headingId }: { headingId: string }) {
  const dispatch = useStoreDispatch();
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  // The pauses are plain timers that nothing cancels, also when the dialog closes meanwhile.
  const handleTryAgain = async () => {
    setProgressButtonStatus('loading');
    // A refused or server-ended connection does not retry by itself; this press is its retry.
    reconnectRealtimeIfStopped();
    if (await isServerUp()) {
      setProgressButtonStatus('default');
      await sleep(500);
      dispatch(setServerAvailable(true));
    } else {
      await sleep(500);
      setProgressButtonStatus('failure');
    }
  };

  return (
    <>
      <h2 id={headingId} className="h3 text-primary">
        Unable to reach the server.
      </h2>
      <p>Please check your internet connection and try again.</p>
      <ProgressButton
        id={retryConnectionButtonId}
        className="w-100 btn-lg"
        label="Try again"
        onClick={() => void handleTryAgain()}
      />
    </>
  );
}

export function ServerUnavailableDialog() {
  const isAvailable = useStoreSelector((state) => state.serverAvailability.isAvailable);
  const headingId = useId();
  return (
    <BlackModal
      show={!isAvailable}
      centered
      size="sm"
      backdrop="static"
      keyboard={false}
      aria-labelledby={headingId}
    >
      <BlackModal.Header />
      <BlackModal.Body>
        <RetryConnection headingId={headingId} />
      </BlackModal.Body>
    </BlackModal>
  );
}
