import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import type { AxiosResponse } from 'axios';
import { useLocation } from 'react-router';
import { getApiErrorStatus, isNoAnswerFailure } from '../../core/api/request';
import { logRequestFailure } from '../../core/log';
import { getPageState, setPageState, type PageLocation } from '../../core/pageStateCache';
import { useStoreDispatch } from '../../core/store/store';
import { setServerAvailable } from '../../core/store/serverAvailabilitySlice';
import { AppButton } from '../../widgets/AppButton';
import { ContentNotFound } from '../../widgets/ContentNotFound';

/** Why a title cannot be shown: it is not there (or not readable), or the server is lost. */
export type TitleLoadFailure = 'notFound' | 'noAnswer';

/** What a title page keeps per address, beside the review tab's rows. */
export interface TitlePageEntry {
  movieData?: unknown;
  additionalMovieData?: unknown;
  bookData?: unknown;
  reviews?: unknown;
}

export function readTitlePageEntry(location: PageLocation | string): TitlePageEntry {
  const entry = getPageState(location);
  return typeof entry === 'object' && entry !== null ? entry : {};
}

/** Writes one field of the address's entry, keeping the others. */
export function writeTitlePageEntry(location: PageLocation | string, fields: TitlePageEntry): void {
  setPageState(location, { ...readTitlePageEntry(location), ...fields });
}

export function classifyLoadFailure(error: unknown): TitleLoadFailure {
  return isNoAnswerFailure(error) && getApiErrorStatus(error) === undefined
    ? 'noAnswer'
    : 'notFound';
}

export interface TitleRecordLoad<T> {
  /** The record of the address's title; never another title's. */
  record: T | undefined;
  setRecord: Dispatch<SetStateAction<T | undefined>>;
  failure: TitleLoadFailure | undefined;
  retry: () => void;
  /** Reports a failure of a request that belongs to the title (the film database's record). */
  fail: (error: unknown, what: string) => void;
}

interface TitleRecord {
  _id: string;
  isUpdated?: boolean;
}

/**
 * The title record of a details page: taken from the address's saved entry when it holds
 * this title, else loaded; loaded again when the held record is marked updated or the
 * address names another title. A title that cannot be loaded ends in a failure, never in a
 * spinner for ever.
 */
export function useTitleRecord<T extends TitleRecord>(
  titleId: string | undefined,
  load: (id: string) => Promise<AxiosResponse<T>>,
  cacheField: 'movieData' | 'bookData',
  isRecord: (value: unknown, id: string) => value is T,
): TitleRecordLoad<T> {
  const location = useLocation();
  const dispatch = useStoreDispatch();
  const [held, setHeld] = useState<T | undefined>(() => {
    const saved = readTitlePageEntry(location)[cacheField];
    return titleId && isRecord(saved, titleId) ? saved : undefined;
  });
  const [failed, setFailed] = useState<{ id: string; failure: TitleLoadFailure } | undefined>();
  const [attempt, setAttempt] = useState(0);

  const locationRef = useRef(location);
  const loadRef = useRef(load);
  const isRecordRef = useRef(isRecord);
  useLayoutEffect(() => {
    locationRef.current = location;
    loadRef.current = load;
    isRecordRef.current = isRecord;
  });

  const fail = useCallback(
    (error: unknown, what: string) => {
      logRequestFailure(what, error);
      const failure = classifyLoadFailure(error);
      if (failure === 'noAnswer') dispatch(setServerAvailable(false));
      if (titleId) setFailed({ id: titleId, failure });
    },
    [dispatch, titleId],
  );

  const heldId = held?._id;
  const needsLoad = !held || held._id !== titleId || held.isUpdated === true;
  useEffect(() => {
    if (!titleId || !needsLoad) return;
    const saved = readTitlePageEntry(locationRef.current)[cacheField];
    if (heldId !== titleId && isRecordRef.current(saved, titleId)) {
      // Back at an address whose entry holds this title: shown at once, no request.
      setHeld(saved);
      return;
    }
    let live = true;
    loadRef.current(titleId).then(
      ({ data }) => {
        if (!live) return;
        setHeld(data);
        writeTitlePageEntry(locationRef.current, { [cacheField]: data });
      },
      (error: unknown) => {
        if (live) fail(error, 'Loading a title');
      },
    );
    return () => {
      live = false;
    };
  }, [titleId, needsLoad, heldId, cacheField, attempt, fail]);

  const retry = useCallback(() => {
    setFailed(undefined);
    setAttempt((count) => count + 1);
  }, []);

  return {
    record: held && held._id === titleId ? held : undefined,
    setRecord: setHeld,
    failure:
      titleId === undefined ? 'notFound' : failed?.id === titleId ? failed.failure : undefined,
    retry,
    fail,
  };
}

/** A title that cannot be shown: not found, or no answer with a way to ask again. */
export function TitleLoadFailureView({
  failure,
  retry,
}: {
  failure: TitleLoadFailure;
  retry: () => void;
}) {
  if (failure === 'notFound') return <ContentNotFound />;
  return (
    <div className="text-center py-5" role="alert">
      <p>The page could not be loaded. Please try again.</p>
      <AppButton variant="dark" onClick={retry}>
        Try again
      </AppButton>
    </div>
  );
}
