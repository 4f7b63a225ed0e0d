/*
 * Runs one set of cases against both the movie and the book verdict buttons. A host component owns
 * the liked and disliked flags, as the buttons keep none themselves, and turns a `Stored` value
 * into a movie or book record. Tests read the flags back through `aria-pressed` and the reported
 * verdict through a spy. They cover presses, the order in which form and record verdicts apply on
 * mount, later prop changes, and the counts.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WorthWatching } from '../../core/enums';
import type { Book, Movie } from '../titles/types';
import { WorthReadingButtons } from './WorthReadingButtons';
import { WorthWatchingButtons } from './WorthWatchingButtons';

const { NoRating, Down, Up } = WorthWatching;

/**
 * Record data common to both kinds; a missing `up` or `down` leaves that count undefined on the
 * record, which is displayed as 0.
 */
interface Stored {
  verdict: WorthWatching;
  up?: number;
  down?: number;
}

/**
 * The cast allows a record with just the fields given here. `book` mirrors it with the reading
 * field names.
 */
const movie = ({ verdict, up, down }: Stored) =>
  ({
    _id: '65f1c0de0000000400000001',
    userData: { rating: 0, goreFactorRating: 0, worthWatching: verdict },
    worthWatchingUpUsersCount: up,
    worthWatchingDownUsersCount: down,
  }) as Movie;

const book = ({ verdict, up, down }: Stored) =>
  ({
    _id: '65f1c0de0000000500000001',
    userData: { rating: 0, goreFactorRating: 0, worthReading: verdict },
    worthReadingUpUsersCount: up,
    worthReadingDownUsersCount: down,
  }) as Book;

interface HostProps {
  /**
   * Left out, the host passes a null record, and the form's verdict alone sets the flags.
   */
  stored?: Stored;
  isWorthIt?: WorthWatching;
  clickType?: string;
  postType?: string;
  setWorthIt?: (verdict: WorthWatching) => void;
}

// Holds the two flags as every caller does.
const hosts = {
  movie: function MovieHost({ stored, ...props }: HostProps) {
    const [liked, setLike] = useState(false);
    const [disLiked, setDisLike] = useState(false);
    return (
      <WorthWatchingButtons
        {...props}
        movieData={stored ? movie(stored) : null}
        liked={liked}
        setLike={setLike}
        disLiked={disLiked}
        setDisLike={setDisLike}
      />
    );
  },
  book: function BookHost({ stored, ...props }: HostProps) {
    const [liked, setLike] = useState(false);
    const [disLiked, setDisLike] = useState(false);
    return (
      <WorthReadingButtons
        {...props}
        bookData={stored ? book(stored) : null}
        liked={liked}
        setLike={setLike}
        disLiked={disLiked}
        setDisLike={setDisLike}
      />
    );
  },
};

const kinds = ['movie', 'book'] as const;
const thumbsUp = () => screen.getByRole('button', { name: 'Thumbs up' });
const thumbsDown = () => screen.getByRole('button', { name: 'Thumbs down' });
/**
 * The pair is always in the order up, down.
 */
const lit = () => [
  thumbsUp().getAttribute('aria-pressed'),
  thumbsDown().getAttribute('aria-pressed'),
];

describe.each(kinds)('%s verdict buttons', (kind) => {
  const Host = hosts[kind];

  // Pressing the verdict that is already current clears it to NoRating; any other press sets the
  // pressed one. With form Up and stored Down, pressing up reports NoRating in form mode, where Up
  // is current, but Up elsewhere, where Down is current.
  it.each([
    // In form mode the form's verdict decides, whatever the record holds.
    {
      clickType: 'form',
      isWorthIt: Up,
      stored: Up,
      press: 'up',
      reported: NoRating,
      lit: ['false', 'false'],
    },
    {
      clickType: 'form',
      isWorthIt: Up,
      stored: Down,
      press: 'up',
      reported: NoRating,
      lit: ['false', 'false'],
    },
    {
      clickType: 'form',
      isWorthIt: NoRating,
      stored: Up,
      press: 'up',
      reported: Up,
      lit: ['true', 'false'],
    },
    {
      clickType: 'form',
      isWorthIt: Down,
      stored: Up,
      press: 'down',
      reported: NoRating,
      lit: ['false', 'false'],
    },
    {
      clickType: 'form',
      isWorthIt: Up,
      stored: NoRating,
      press: 'down',
      reported: Down,
      lit: ['false', 'true'],
    },
    // Elsewhere the record's stored verdict decides.
    {
      clickType: undefined,
      isWorthIt: Up,
      stored: Down,
      press: 'up',
      reported: Up,
      lit: ['true', 'false'],
    },
    {
      clickType: undefined,
      isWorthIt: NoRating,
      stored: Up,
      press: 'up',
      reported: NoRating,
      lit: ['false', 'false'],
    },
    {
      clickType: undefined,
      isWorthIt: NoRating,
      stored: Down,
      press: 'down',
      reported: NoRating,
      lit: ['false', 'false'],
    },
    {
      clickType: undefined,
      isWorthIt: Down,
      stored: NoRating,
      press: 'down',
      reported: Down,
      lit: ['false', 'true'],
    },
  ])(
    'clickType $clickType, form $isWorthIt, stored $stored: $press reports $reported',
    async ({ clickType, isWorthIt, stored, press, reported, lit: expected }) => {
      // The spy does not feed the verdict back, so `isWorthIt` and the stored verdict stay as they
      // were and the lit state checked below is what the press itself set.
      const setWorthIt = vi.fn();
      render(
        <Host
          clickType={clickType}
          isWorthIt={isWorthIt}
          stored={{ verdict: stored }}
          setWorthIt={setWorthIt}
          postType="review"
        />,
      );
      await userEvent.setup().click(press === 'up' ? thumbsUp() : thumbsDown());
      expect(setWorthIt).toHaveBeenCalledExactlyOnceWith(reported);
      expect(lit()).toEqual(expected);
    },
  );

  // With form Up and a record holding Down, the form's effect sets up and the record's then sets
  // down, so down ends lit. A stored NoRating also overrides the form, because it clears both
  // flags.
  it.each([
    { isWorthIt: Up, stored: undefined, lit: ['true', 'false'] },
    { isWorthIt: Down, stored: undefined, lit: ['false', 'true'] },
    { isWorthIt: NoRating, stored: undefined, lit: ['false', 'false'] },
    // Both rules run on first appearance, the record's last.
    { isWorthIt: Up, stored: { verdict: Down }, lit: ['false', 'true'] },
    { isWorthIt: Down, stored: { verdict: NoRating }, lit: ['false', 'false'] },
  ])(
    'first shows form $isWorthIt with record $stored lit as $lit',
    ({ isWorthIt, stored, lit: expected }) => {
      render(<Host isWorthIt={isWorthIt} stored={stored} postType="review" clickType="form" />);
      expect(lit()).toEqual(expected);
    },
  );

  // `rerender` keeps the host mounted, so the flags carry over from step to step and each
  // expectation depends on the ones before it.
  it('follows later changes of the form and of the stored verdict', () => {
    const { rerender } = render(<Host isWorthIt={NoRating} stored={{ verdict: Up }} />);
    expect(lit()).toEqual(['true', 'false']);
    // A form verdict of NoRating leaves the flags as they are.
    rerender(<Host isWorthIt={Down} stored={{ verdict: Up }} />);
    // The stored verdict is still Up, but its effect runs again only when that value changes, so
    // the form's new Down stands.
    expect(lit()).toEqual(['false', 'true']);
    rerender(<Host isWorthIt={NoRating} stored={{ verdict: Up }} />);
    expect(lit()).toEqual(['false', 'true']);
    rerender(<Host isWorthIt={NoRating} stored={{ verdict: Down }} />);
    expect(lit()).toEqual(['false', 'true']);
    // A deleted verdict turns both rings neutral.
    rerender(<Host isWorthIt={NoRating} stored={{ verdict: NoRating }} />);
    expect(lit()).toEqual(['false', 'false']);
  });

  // Any non-empty `postType` hides both counts, even when the record has them.
  it.each([
    { stored: { verdict: NoRating, up: 12, down: 3 }, postType: '', counts: ['(12)', '(3)'] },
    { stored: { verdict: NoRating }, postType: '', counts: ['(0)', '(0)'] },
    { stored: { verdict: Up, up: 12, down: 3 }, postType: 'review', counts: [] },
  ])('with postType "$postType" shows the counts $counts', ({ stored, postType, counts }) => {
    const { container } = render(<Host stored={stored} postType={postType} />);
    // `match` returns null when nothing is found; the fallback makes hidden counts compare equal
    // to an empty list.
    expect(container.textContent.match(/\(\d+\)/g) ?? []).toEqual(counts);
  });
});
