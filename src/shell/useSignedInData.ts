import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { getApiErrorStatus } from '../core/api/request';
import { getRemoteConstants } from '../core/api/remoteConstants';
import { getInitialData } from '../core/api/users';
import { logRequestFailure } from '../core/log';
import { clearSessionAndRedirect } from '../core/session';
import { setRemoteConstants } from '../core/store/remoteConstantsSlice';
import { setServerAvailable } from '../core/store/serverAvailabilitySlice';
import {
  useStoreDispatch,
  useStoreSelector,
  type AppStore,
  type RootState,
} from '../core/store/store';
import { setUserInitialData } from '../core/store/userSlice';
import { takeEarlyInitialData } from './earlyInitialData';

/**
 * Keeps the server marked lost through the live connection's first coming up: that is no
 * recovery from a failure which came before it. A "Try again" that works meanwhile, or a
 * reconnection later, makes the server available as ever. Returns the stop of the watch.
 */
function holdLossThroughFirstConnect(store: AppStore): () => void {
  const unsubscribe = store.subscribe(() => {
    const { socket, serverAvailability } = store.getState();
    if (!serverAvailability.isAvailable) return;
    unsubscribe();
    if (socket.isConnected) store.dispatch(setServerAvailable(false));
  });
  return unsubscribe;
}

/**
 * Loads what every signed-in page needs: the remote constants and the member's initial data.
 * `hasToken` is true once the token has been read and is there; `pathname` is the current path,
 * whose changes retry what is still missing.
 */
export function useSignedInData(hasToken: boolean, pathname: string) {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>() as AppStore;
  const remoteConstantsLoaded = useStoreSelector((state) => state.remoteConstants.loaded);
  const userName = useStoreSelector((state) => state.user.user.userName);
  const isServerAvailable = useStoreSelector((state) => state.serverAvailability.isAvailable);
  const initialDataInFlight = useRef(false);
  const stopHoldingLoss = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopHoldingLoss.current?.(), []);

  useEffect(() => {
    if (!hasToken || remoteConstantsLoaded) return;
    getRemoteConstants()
      .then((response) => dispatch(setRemoteConstants(response.data)))
      .catch(() => {
        console.error('An unexpected error occurred while loading remote constants');
      });
  }, [hasToken, remoteConstantsLoaded, pathname, dispatch]);

  // One request at a time. Any failure but 401 brings up the server-lost dialog instead of
  // leaving the splash for good; its "Try again" makes the server available again, which asks
  // once more.
  useEffect(() => {
    if (!hasToken || userName !== '' || !isServerAvailable) return;
    if (initialDataInFlight.current) return;
    initialDataInFlight.current = true;
    // The first time, the answer asked for at start-up when there is one. Its failure may have
    // landed long before this frame opened the live connection, whose coming up would then hide
    // the dialog on its own: a failure other than 401 is asked again here, so the dialog always
    // follows an answer to this frame, as when the frame asks first.
    takeEarlyInitialData()
      .catch((error: unknown) => {
        if (getApiErrorStatus(error) === 401) throw error;
        logRequestFailure('Loading the initial data at start-up failed', error);
        return undefined;
      })
      .then((early) => early ?? getInitialData())
      .then((response) => dispatch(setUserInitialData(response.data)))
      .catch((error: unknown) => {
        if (getApiErrorStatus(error) === 401) {
          void clearSessionAndRedirect();
          return;
        }
        logRequestFailure('Loading the initial data failed', error);
        dispatch(setServerAvailable(false));
        if (!store.getState().socket.isConnected) {
          stopHoldingLoss.current?.();
          stopHoldingLoss.current = holdLossThroughFirstConnect(store);
        }
      })
      .finally(() => {
        initialDataInFlight.current = false;
      });
  }, [hasToken, userName, isServerAvailable, pathname, dispatch, store]);
}
