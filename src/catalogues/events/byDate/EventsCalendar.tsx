import Calendar from 'react-calendar';
import 'react-calendar/dist/Calendar.css';
import { localDayText } from '../eventDates';
import './calendar.scss';

export interface EventsCalendarProps {
  chosenDay: Date;
  highlightedDays: ReadonlySet<string>;
  onChooseDay: (day: Date) => void;
  /** Called with the first day of every month the calendar comes to show. */
  onShowMonth: (firstDay: Date) => void;
}

export function EventsCalendar({
  chosenDay,
  highlightedDays,
  onChooseDay,
  onShowMonth,
}: EventsCalendarProps) {
  return (
    <Calendar
      className="events-calendar"
      locale="en-US"
      calendarType="gregory"
      showNeighboringMonth={false}
      minDetail="year"
      maxDetail="month"
      prev2Label={null}
      next2Label={null}
      prevAriaLabel="Previous month"
      nextAriaLabel="Next month"

      value={chosenDay}
      onClickDay={onChooseDay}
      onActiveStartDateChange={({ activeStartDate, view }) => {
        if (view === 'month' && activeStartDate) onShowMonth(activeStartDate);
      }}
      // Choosing the month the year view starts on changes no start date, so no change is told.
      onDrillDown={({ activeStartDate, view }) => {
        if (view === 'month' && activeStartDate) onShowMonth(activeStartDate);
      }}
      tileClassName={({ date, view }) =>
        view === 'month' && highlightedDays.has(localDayText(date)) ? 'highlight' : null
      }
    />
  );
}
