/*
 * Checks when the member's data is requested at start-up and who receives the answer. A mock
 * server counts the requests, while the tests call startEarlyInitialData and takeEarlyInitialData
 * in different orders. Both share one module-level promise, so each test relies on that promise
 * being unset when it begins; a leftover one would make the start return without asking.
 */
import Cookies from 'js-cookie';
import { http, HttpResponse } from 'msw';
import { makeInitialData } from '../testing/initialData';
import { api } from '../testing/render';
import { server } from '../testing/server';
import { startEarlyInitialData, takeEarlyInitialData } from './earlyInitialData';

const member = makeInitialData();

/**
 * Returns a function rather than a number, because the count keeps growing after this helper has
 * returned.
 */
function answerInitialData(answer: () => Response = () => HttpResponse.json(member)) {
  let asked = 0;
  server.use(
    http.get(api('users/initial-data'), () => {
      asked += 1;
      return answer();
    }),
  );
  return () => asked;
}

const signIn = () => {
  document.cookie = 'sessionToken=tok; path=/';
};

describe("the start-up member's data", () => {
  it.each([
    { start: '/app/home', token: true, asked: true },
    { start: '/app/home', token: false, asked: false },
    { start: '/app/notifications', token: true, asked: false },
    { start: '/', token: true, asked: false },
  ])('at $start with a token: $token, asks: $asked', async ({ start, token, asked }) => {
    if (token) signIn();
    const requests = answerInitialData();
    startEarlyInitialData(start);

    // Taking is allowed even when nothing was asked for; it then resolves to undefined, which the
    // optional chaining below turns into an undefined name.
    const data = await takeEarlyInitialData();

    expect(data?.data.user.userName).toBe(asked ? member.user.userName : undefined);
    expect(requests()).toBe(asked ? 1 : 0);
  });

  it('is taken once, and a second start in the same page load sends nothing more', async () => {
    signIn();
    const requests = answerInitialData();
    startEarlyInitialData('/app/home');
    startEarlyInitialData('/app/home');

    expect((await takeEarlyInitialData())?.data.user.userName).toBe(member.user.userName);
    await expect(takeEarlyInitialData()).resolves.toBeUndefined();
    // Taking leaves a resolved promise behind instead of clearing the slot, so this third start
    // still counts as already asked and the request total stays at 1.
    startEarlyInitialData('/app/home');
    await expect(takeEarlyInitialData()).resolves.toBeUndefined();
    expect(requests()).toBe(1);
  });

  // The second answer succeeds over HTTP but holds no member, and must reject just like the 500.
  // The status here only fills in the test's title.
  it.each([
    { answer: () => HttpResponse.json({ message: 'Resting' }, { status: 500 }), status: 500 },
    // No member's name: as unreadable as a failure.
    { answer: () => HttpResponse.json({ notice: 'maintenance' }), status: undefined },
  ])(
    'hands a failure ($status) to the one who takes it, and to no later one',
    async ({ answer }) => {
      signIn();
      answerInitialData(answer);
      startEarlyInitialData('/app/home');

      await expect(takeEarlyInitialData()).rejects.toBeInstanceOf(Error);
      await expect(takeEarlyInitialData()).resolves.toBeUndefined();
    },
  );

  it('ends a refused session once', async () => {
    signIn();
    answerInitialData(() => HttpResponse.json({ message: 'No' }, { status: 401 }));
    const removed = vi.spyOn(Cookies, 'remove');
    startEarlyInitialData('/app/home');

    await expect(takeEarlyInitialData()).rejects.toMatchObject({ response: { status: 401 } });
    // Removals are filtered by cookie name, so that only those of the session token count towards
    // the one expected.
    await vi.waitFor(() =>
      expect(removed.mock.calls.filter(([name]) => name === 'sessionToken')).toHaveLength(1),
    );
  });
});
