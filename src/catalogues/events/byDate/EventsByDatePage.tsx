/*
 * Shows a calendar that marks the days holding events, and under it an endless list of the chosen
 * day's events. The shown month drives the request for day counts, while the chosen day drives the
 * paged list and resets it. The two loads fail separately, each with its own message. In both, an
 * answer for an earlier month or day has to be dropped, because the user can move on before it
 * arrives.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { logRequestFailure } from '../../../core/log';
import { scrollToTop, useBreakpoint } from '../../../core/pageHelpers';
import { eventsByDateAdUnitId, moviesAllAdUnitId } from '../../../pageKit/ads/adUnits';
import { PubWiseAd } from '../../../pageKit/ads/PubWiseAd';
import { ErrorMessageList } from '../../../widgets/ErrorMessageList';
import { InfiniteList } from '../../../widgets/InfiniteList';
import { LoadingSpinner } from '../../../widgets/LoadingSpinner';
import { PageLoadFailure } from '../../../widgets/PageLoadFailure';
import { usePagedList, type PageRequest } from '../../../widgets/usePagedList';
import { getEventCountsByDateRange, getEventsByDateRange } from '../api';
import { byDateAdAfter } from '../cardAds';
import { EventCardGrid } from '../EventCard';
import {
  dayRange,
  localDayText,
  monthCountRange,
  utcDateSpanText,
  utcDayText,
} from '../eventDates';
import { EventsTabsHeader } from '../EventsTabsHeader';
import { createLatestOnly } from '../latestOnly';
import type { Event, EventCardItem } from '../types';
import { EventsCalendar } from './EventsCalendar';

type ByDateCard = EventCardItem & { event: Event };

/**
 * The card id doubles as the paging cursor, so it has to stay the event's own _id. An event
 * without images gives an undefined image.
 */
export function toByDateCard(event: Event): ByDateCard {
  return {
    event,
    id: event._id,
    image: event.images[0],
    date: utcDateSpanText(event.startDate, event.endDate),
    eventName: event.name,
    location: `${event.city}, ${event.state}, ${event.country}`,
  };
}

/** The "yyyy-MM-dd" days that hold events, from the counts answer. */
export function highlightedDaysOf(counts: readonly { date: string; count: number }[]): string[] {
  // Returning an empty array drops an entry: days with a count of 0 and dates that utcDayText
  // cannot read both vanish. A count of 2 on '2022-10-31T00:00:00.000Z' gives '2022-10-31'.
  return counts.flatMap(({ date, count }) => {
    const day = count > 0 ? utcDayText(date) : undefined;
    return day === undefined ? [] : [day];
  });
}

const loadAheadPx = 100;

export const dayCountsFailedText = 'The days with events could not be loaded.';

/**
 * Loads the marks for the month shown. The chosen day is not part of the range, but as a
 * dependency of the effect it makes the counts load again whenever another day is picked.
 */
function useHighlightedDays(
  month: Date,
  chosenDayText: string,
): { highlightedDays: ReadonlySet<string>; countsFailed: boolean } {
  const [highlightedDays, setHighlightedDays] = useState<ReadonlySet<string>>(new Set());
  const [countsFailed, setCountsFailed] = useState(false);
  const latest = useRef(createLatestOnly());
  // Date objects compare by identity, so the effect depends on the day's text; a new Date for the
  // same month does not trigger another request.
  const monthText = localDayText(month);
  useEffect(() => {
    // Taken before the request starts. Once a later run calls next, this check turns false and the
    // older answer is ignored, whether it succeeded or failed.
    const isLatest = latest.current.next();
    // With a time but no zone the text is read as local time. A bare '2022-10-01' would be read as
    // UTC and fall on 30 September west of Greenwich.
    const { start, end } = monthCountRange(new Date(`${monthText}T00:00:00`));
    getEventCountsByDateRange(start, end).then(
      ({ data }) => {
        if (!isLatest()) return;
        setHighlightedDays(new Set(highlightedDaysOf(data)));
        setCountsFailed(false);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        // The marks stay as they were; unmarked days must not read as days without events.
        logRequestFailure('Loading the event day counts', error);
        setCountsFailed(true);
      },
    );
  }, [monthText, chosenDayText]);
  // The empty dependency list limits this cleanup to unmounting, when answers still on their way
  // are dropped.
  useEffect(() => {
    const guard = latest.current;
    return () => {
      guard.dropAll();
    };
  }, []);
  return { highlightedDays, countsFailed };
}

export function EventsByDatePage() {
  const breakpoint = useBreakpoint();
  const [chosenDay, setChosenDay] = useState(() => new Date());
  const [displayedMonth, setDisplayedMonth] = useState<Date | undefined>(undefined);
  const chosenDayText = localDayText(chosenDay);

  // Until the calendar reports a month, the chosen day's month is used: 31 October gives 1
  // October. After that the reported month wins.
  const month = useMemo(
    () => displayedMonth ?? new Date(chosenDay.getFullYear(), chosenDay.getMonth(), 1),
    [displayedMonth, chosenDay],
  );
  const { highlightedDays, countsFailed } = useHighlightedDays(month, chosenDayText);

  // The ref lets loadDayPage keep one identity and still read the current day. The effect has no
  // dependency list, so it runs after every render, and it stands before usePagedList so that it
  // runs ahead of any effect inside that hook.
  const dayRef = useRef(chosenDayText);
  useEffect(() => {
    dayRef.current = chosenDayText;
  });

  const loadDayPage = useCallback(async ({ items }: PageRequest<ByDateCard>) => {
    const { start, end } = dayRange(dayRef.current);
    try {
      // The last loaded card's id is the cursor. An empty list has none, so undefined is passed
      // and the first page is requested.
      const { data } = await getEventsByDateRange(start, end, items.at(-1)?.id);
      return data.map(toByDateCard);
    } catch (error) {
      logRequestFailure('Loading the events of a day', error);
      // Thrown again so the paged list learns of the failure; swallowing it would return undefined
      // in place of a page of cards.
      throw error;
    }
  }, []);

  // A new day is a new list: an answer for the day before never reaches it.
  const { items, loading, noMoreData, error, requestMore, retry } = usePagedList({
    loadPage: loadDayPage,
    resetKey: chosenDayText,
  });

  // Runs on the first render as well as on each change of day, so a new list starts at the top.
  useEffect(() => {
    scrollToTop('instant');
  }, [chosenDayText]);

  const chooseDay = (day: Date) => {
    // Compares days rather than Date objects: the initial value carries the current time, so a
    // click on today would otherwise count as a change.
    if (localDayText(day) !== chosenDayText) setChosenDay(day);
  };
  const showMonth = (firstDay: Date) => {
    // The calendar reports months through two callbacks, so the same first day can come in twice.
    // Comparing times keeps the existing state object and avoids a needless render.
    if (displayedMonth?.getTime() !== firstDay.getTime()) setDisplayedMonth(firstDay);
  };

  // An error turns hasMore off, so scrolling cannot keep repeating a failed request; the retry
  // button takes over. The closing text waits until nothing is loading and no more pages remain,
  // so an unfinished first load is not reported as a day without events.
  return (
    <>
      <EventsTabsHeader tabKey="by-date" />
      <div className="events-box rounded-3 my-3 p-md-3">
        <EventsCalendar
          chosenDay={chosenDay}
          highlightedDays={highlightedDays}
          onChooseDay={chooseDay}
          onShowMonth={showMonth}
        />
        <ErrorMessageList
          errorMessages={countsFailed ? dayCountsFailedText : undefined}
          divClass="text-center mt-2"
        />
      </div>
      <InfiniteList
        loadMore={requestMore}
        hasMore={!noMoreData && error === undefined}
        threshold={loadAheadPx}
        initialLoad
      >
        <EventCardGrid
          items={items}
          after={(position) =>
            byDateAdAfter(position, items.length, breakpoint) && (
              <li className="w-100">
                <PubWiseAd id={eventsByDateAdUnitId} autoSequencer className="my-3" />
              </li>
            )
          }
        />
      </InfiniteList>
      {loading && <LoadingSpinner className="my-3" />}
      <PageLoadFailure error={error} onRetry={retry} className="my-3 text-center" />
      {noMoreData && !loading && (
        <p className="text-center my-3">
          {items.length === 0 ? 'No events on the selected date.' : 'No more events'}
        </p>
      )}
      <PubWiseAd id={moviesAllAdUnitId} autoSequencer className="my-3" />
    </>
  );
}
