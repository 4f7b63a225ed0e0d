import { innerChunks } from './EventsScreens';

// Each events screen brings its own library; the navigation must fetch the one the address
// draws (and only that one) together with the routes.
describe('events inner chunks', () => {
  it.each([
    ['/app/events', 1],
    ['/app/events/', 1],
    ['/app/events/by-date', 1],
    ['/app/events/by-location', 1],
    ['/app/events/suggestion', 1],
    ['/app/events/favorites', 0],
    ['/app/events/0123456789abcdef01234567', 0],
    ['/app/events/by-date/extra', 0],
  ])('%s fetches %i screen chunk', (pathname, count) => {
    expect(innerChunks(pathname)).toHaveLength(count);
  });

  it('names a different chunk for each library screen', () => {
    const [byDate] = innerChunks('/app/events/by-date');
    const [byLocation] = innerChunks('/app/events/by-location');
    const [suggestion] = innerChunks('/app/events/suggestion');
    expect(new Set([byDate, byLocation, suggestion]).size).toBe(3);
    expect(innerChunks('/app/events')[0]).toBe(byDate);
  });
});
