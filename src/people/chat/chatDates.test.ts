/*
 * Pins the chat's date and time labels, above all at their boundaries. The luxon defaults are set
 * to UTC and US English for the whole file and restored afterwards, since the formatted text
 * depends on both zone and locale.
 */
import { DateTime, Settings } from 'luxon';
import { conversationListTime, messageDayLabel, messageTimeOfDay } from './chatDates';

const defaultZone = Settings.defaultZone;
const defaultLocale = Settings.defaultLocale;
beforeAll(() => {
  Settings.defaultZone = 'UTC';
  Settings.defaultLocale = 'en-US';
});
afterAll(() => {
  Settings.defaultZone = defaultZone;
  Settings.defaultLocale = defaultLocale;
});

// A Thursday.
const now = DateTime.fromISO('2025-06-05T12:00:00.000Z');
const hoursAgo = (hours: number) => now.minus({ hours }).toISO() ?? '';

describe('the day label', () => {
  // Both limits are exclusive: exactly 48 hours still gives the weekday alone, and exactly 365
  // days still leaves out the year, which one more hour brings in.
  it.each([
    ['30 hours ago, the day before yesterday', hoursAgo(30), 'Wednesday'],
    ['exactly 48 hours ago', hoursAgo(48), 'Tuesday'],
    ['3 days ago', hoursAgo(72), 'Monday, Jun 2'],
    ['exactly a year ago', hoursAgo(365 * 24), 'Wednesday, Jun 5'],
    ['more than a year ago', hoursAgo(365 * 24 + 1), 'Wednesday, Jun 5, 2024'],
  ])('%s', (_name, time, label) => {
    expect(messageDayLabel(time, now)).toBe(label);
  });
});

describe('message times', () => {
  it.each([
    ['2025-06-05T15:07:00.000Z', '3:07 PM'],
    ['2025-06-05T00:05:00.000Z', '12:05 AM'],
    ['not a time', ''],
  ])('a message at %s shows %s', (time, shown) => {
    expect(messageTimeOfDay(time)).toBe(shown);
  });

  it('the list shows the date and the locale’s short time', () => {
    // The locale may put a narrow space before the day period.
    expect(conversationListTime('2025-05-31T20:10:00.000Z')).toMatch(/^05\/31\/2025 8:10\sPM$/);
  });
});
