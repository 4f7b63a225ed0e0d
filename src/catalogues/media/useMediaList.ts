import { useEffect, useRef, useState } from 'react';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import { pageLoadFailureMessages } from '../../widgets/PageLoadFailure';
import {
  isMediaListStale,
  loadMediaList,
  selectMediaListItems,
  selectMediaListTime,
  type MediaListKind,
} from './mediaListLoad';

/**
 * The stored list of a media page, loaded when the page opens and the list is missing or over
 * five minutes old. An open page is never refreshed by a timer: only a new visit, or a new
 * load time in the store, looks again.
 */
export function useMediaList(kind: MediaListKind) {
  const dispatch = useStoreDispatch();
  const list = useStoreSelector((state) => selectMediaListItems(state, kind));
  const lastRetrievalTime = useStoreSelector((state) => selectMediaListTime(state, kind));
  // Only a stale list is loaded, and a load is the only thing that ever clears the flag.
  const [loading, setLoading] = useState(() => isMediaListStale(lastRetrievalTime, Date.now()));
  const [errorMessages, setErrorMessages] = useState<string | string[]>();

  // A load that ends after the page has gone still fills the store; only these flags drop it.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isMediaListStale(lastRetrievalTime, Date.now())) return;
    loadMediaList(kind, dispatch)
      .then(
        () => {
          if (shown.current) setErrorMessages(undefined);
        },
        (error: unknown) => {
          if (shown.current) setErrorMessages(pageLoadFailureMessages(error));
        },
      )
      .finally(() => {
        if (shown.current) setLoading(false);
      });
  }, [kind, lastRetrievalTime, dispatch]);

  return { list, loaded: lastRetrievalTime !== undefined, loading, errorMessages };
}
