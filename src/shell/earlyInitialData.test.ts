/*
 * Drives the start-up request through its start and take calls against a mocked server, counting
 * the requests that arrive. The cases sign in before they start, because the token is looked for
 * at that moment. They check that one request is sent per start-up, and that its answer or failure
 * goes to the first taker alone.
 */
import Cookies from 'js-cookie';
import { http, HttpResponse } from 'msw';
import { makeInitialData } from '../testing/initialData';
import { api } from '../testing/render';
import { server } from '../testing/server';
import { startEarlyInitialData, takeEarlyInitialData } from './earlyInitialData';

const member = makeInitialData();

/**
 * Returns a function and not the number, so a case reads the count after its requests have been
 * made.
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
    { token: true, asked: true },
    { token: false, asked: false },
  ])('with a token: $token, asks: $asked', async ({ token, asked }) => {
    if (token) signIn();
    const requests = answerInitialData();
    startEarlyInitialData();

    const data = await takeEarlyInitialData();

    expect(data?.data.user.userName).toBe(asked ? member.user.userName : undefined);
    expect(requests()).toBe(asked ? 1 : 0);
  });

  it('is taken once, and a second start in the same page load sends nothing more', async () => {
    signIn();
    const requests = answerInitialData();
    startEarlyInitialData();
    startEarlyInitialData();

    expect((await takeEarlyInitialData())?.data.user.userName).toBe(member.user.userName);
    await expect(takeEarlyInitialData()).resolves.toBeUndefined();
    // Taking leaves a promise of undefined behind, not an empty variable, so this start still
    // counts as a repeat and returns early; the count stays at 1.
    startEarlyInitialData();
    await expect(takeEarlyInitialData()).resolves.toBeUndefined();
    expect(requests()).toBe(1);
  });

  it.each([
    { answer: () => HttpResponse.json({ message: 'Resting' }, { status: 500 }), status: 500 },
    // No member's name: as unreadable as a failure.
    { answer: () => HttpResponse.json({ notice: 'maintenance' }), status: undefined },
  ])(
    'hands a failure ($status) to the one who takes it, and to no later one',
    async ({ answer }) => {
      signIn();
      answerInitialData(answer);
      startEarlyInitialData();

      // The catch attached at the start only marks the failure as handled; the stored promise
      // itself still rejects for its taker.
      await expect(takeEarlyInitialData()).rejects.toBeInstanceOf(Error);
      await expect(takeEarlyInitialData()).resolves.toBeUndefined();
    },
  );

  it('ends a refused session once', async () => {
    signIn();
    answerInitialData(() => HttpResponse.json({ message: 'No' }, { status: 401 }));
    const removed = vi.spyOn(Cookies, 'remove');
    startEarlyInitialData();

    await expect(takeEarlyInitialData()).rejects.toMatchObject({ response: { status: 401 } });
    // Other cookies may be removed too, so the calls are filtered by name.
    await vi.waitFor(() =>
      expect(removed.mock.calls.filter(([name]) => name === 'sessionToken')).toHaveLength(1),
    );
  });
});
