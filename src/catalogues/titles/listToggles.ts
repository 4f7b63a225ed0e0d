/*
 * Defines the list buttons of movies and books and the hook that keeps their state for the title
 * on screen. The hook loads the flags, lets a press add or remove the title, and flips a flag once
 * the change has succeeded. Answers can arrive after the member has moved to another title, so
 * each one is checked against the current title or load before it is used. The same hook serves
 * both catalogues through the set of operations it is given.
 */
import { useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import type { AxiosResponse } from 'axios';
import { logRequestFailure } from '../../core/log';
import type { IconProps } from '../../widgets/icons';
import {
  addBookToList,
  addMovieToList,
  getBookLists,
  getMovieLists,
  removeBookFromList,
  removeMovieFromList,
} from './api';
import { BookOpenIcon, CartIcon, CheckCircleIcon, HeartIcon, ListIcon } from './ListIconButton';
import type { BookListKey, ListChangeResult, MovieListKey } from '../lists/types';

export interface ListToggleRow<Key extends string> {
  label: string;
  key: Key;
  color: string;
  icon: ComponentType<IconProps>;
  width: string;
  height: string;
}

const iconSize = { width: '1.5rem', height: '1.5rem' };

/**
 * The array order is the order of the buttons. Each key is used both to look up the flag and as
 * the last path segment of the change request.
 */
export const movieListToggles: readonly ListToggleRow<MovieListKey>[] = [
  { label: 'Favorite', key: 'favorite', color: '#8F00FF', icon: HeartIcon, ...iconSize },
  { label: 'Watched', key: 'watched', color: '#32D74B', icon: CheckCircleIcon, ...iconSize },
  { label: 'Watch list', key: 'watch', color: '#FF8A00', icon: ListIcon, ...iconSize },
  { label: 'Buy', key: 'buy', color: '#FF1800', icon: CartIcon, ...iconSize },
];

export const bookListToggles: readonly ListToggleRow<BookListKey>[] = [
  { label: 'Favorite', key: 'favorite', color: '#8F00FF', icon: HeartIcon, ...iconSize },
  { label: 'Read', key: 'read', color: '#32D74B', icon: CheckCircleIcon, ...iconSize },
  { label: 'Reading list', key: 'readingList', color: '#FF8A00', icon: BookOpenIcon, ...iconSize },
  { label: 'Buy', key: 'buy', color: '#FF1800', icon: CartIcon, ...iconSize },
];

/**
 * Both catalogues fit this shape, which is what lets the hook work without knowing which one it
 * serves.
 */
interface ListOperations<Key extends string> {
  getLists: (id: string) => Promise<AxiosResponse<Partial<Record<Key, boolean>>>>;
  add: (id: string, key: Key) => Promise<AxiosResponse<ListChangeResult>>;
  remove: (id: string, key: Key) => Promise<AxiosResponse<ListChangeResult>>;
}

export const movieListOperations: ListOperations<MovieListKey> = {
  getLists: getMovieLists,
  add: addMovieToList,
  remove: removeMovieFromList,
};

export const bookListOperations: ListOperations<BookListKey> = {
  getLists: getBookLists,
  add: addBookToList,
  remove: removeBookFromList,
};

export interface ListToggles<Key extends string> {
  flags: Partial<Record<Key, boolean>>;
  busy: ReadonlySet<Key>;
  toggle: (key: Key) => void;
}

/**
 * The member's list flags of one title: asked for on every change of address, flipped only
 * when a change answers with success. A press on a list while its change is under way sends
 * nothing more; flags of another title's answers never land on this one.
 */
export function useListToggles<Key extends string>(
  titleId: string,
  routeKey: string,
  operations: ListOperations<Key>,
): ListToggles<Key> {
  const [flags, setFlags] = useState<Partial<Record<Key, boolean>>>({});
  const [busy, setBusy] = useState<ReadonlySet<Key>>(new Set());
  // Changes at once, while the busy state only changes with the next render. Two quick presses
  // would both see the old state, so the guard in toggle reads this set and the state is used for
  // drawing.
  const busyRef = useRef(new Set<Key>());
  // Names the title now on screen, for answers whose own closure still holds the title they were
  // sent for.
  const titleRef = useRef(titleId);
  const operationsRef = useRef(operations);

  // Setting state during render makes React render again before it shows anything, so the previous
  // title's flags do not appear under the new one.
  const [shownTitle, setShownTitle] = useState(titleId);
  if (shownTitle !== titleId) {
    // Another title: its flags start from nothing until its own answer arrives.
    setShownTitle(titleId);
    setFlags({});
    setBusy(new Set());
  }

  useEffect(() => {
    titleRef.current = titleId;
    // A fresh set, so changes still under way for the previous title do not block the same keys
    // here.
    busyRef.current = new Set();
    let live = true;
    operationsRef.current.getLists(titleId).then(
      ({ data }) => {
        // The loaded flags are laid over the current ones: keys in the answer win, and keys it
        // lacks keep their value.
        if (live) setFlags((current) => ({ ...current, ...data }));
      },
      (error: unknown) => {
        logRequestFailure('Loading the list flags', error);
      },
    );
    // Turns off the answer of a load that a newer address has replaced. Without it a slow, older
    // answer could overwrite the newer flags.
    return () => {
      live = false;
    };
  }, [titleId, routeKey]);

  const setKeyBusy = (key: Key, on: boolean) => {
    if (on) busyRef.current.add(key);
    else busyRef.current.delete(key);
    // React compares state by identity, so a copy is needed for the change to be drawn.
    setBusy(new Set(busyRef.current));
  };

  const toggle = (key: Key) => {
    if (busyRef.current.has(key)) return;
    const id = titleId;
    // Read once at the press: it picks the operation and also the value set afterwards. A flag not
    // loaded yet counts as off, so the press adds.
    const isOn = flags[key] === true;
    setKeyBusy(key, true);
    (isOn ? operations.remove(id, key) : operations.add(id, key))
      .then(({ data }) => {
        if (data.success && titleRef.current === id) {
          setFlags((current) => ({ ...current, [key]: !isOn }));
        }
      })
      .catch((error: unknown) => {
        logRequestFailure('Changing a list', error);
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed change does not leave the button busy.
        // The title check keeps a late end from releasing the same key on another title.
        if (titleRef.current === id) setKeyBusy(key, false);
      });
  };

  return { flags, busy, toggle };
}
