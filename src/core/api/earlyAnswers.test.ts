/*
 * Checks the store of early answers together with the request layer that fills and empties it.
 * Reads started inside `askEarly` are kept under a key that includes path and query, and the next
 * equal `apiRequest` takes the kept promise instead of sending. The first group follows that
 * hand-over through mismatches, drops, failures and aborts; the second looks at answers that
 * arrived before they were taken. The number of recorded requests tells whether a read was served
 * from the store or sent.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { api } from '../../testing/render';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { server } from '../../testing/server';
import type { AxiosResponse } from 'axios';
import {
  arrivedEarlyAnswer,
  askEarly,
  dropEarlyAnswers,
  keepEarlyAnswer,
  takeEarlyAnswer,
} from './earlyAnswers';
import {
  apiPath,
  apiRequest,
  readArrivedAnswer,
  takeArrivedAnswer,
  type ApiRequest,
} from './request';

/**
 * Leaving out `limit` gives a read without a query, whose key differs from that of a read with
 * one, so a test must ask and take with the same arguments.
 */
const member = (name: string, limit?: number): ApiRequest => ({
  method: 'GET',
  path: apiPath`users/${name}`,
  query: limit === undefined ? undefined : [['limit', limit]],
});

beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

describe('answers asked for ahead of their screen', () => {
  it('serve the same read once, without asking the server again', async () => {
    const seen = recordApiRequests({ userName: 'bob' });
    askEarly(() => apiRequest(member('bob', 3)));
    const taken = await apiRequest(member('bob', 3));
    expect(taken.data).toEqual({ userName: 'bob' });
    expect(seen).toHaveLength(1);

    // A later read, a retry after a failure for one, goes to the server.
    await apiRequest(member('bob', 3));
    expect(seen).toHaveLength(2);
  });

  // The first two differ from the early read in their key; the write has no key at all, since only
  // a GET without body or token gets one.
  it.each<[string, ApiRequest]>([
    ['another member', member('carol', 3)],
    ['another query', member('bob', 4)],
    ['a write to the same path', { method: 'PATCH', path: 'users/bob', body: {} }],
  ])('leave %s to the server', async (_name, other) => {
    const seen = recordApiRequests({});
    askEarly(() => apiRequest(member('bob', 3)));
    await apiRequest(other);
    expect(seen.map(({ method, url }) => `${method} ${url.pathname}${url.search}`)).toEqual([
      'GET /api/v1/users/bob?limit=3',
      expect.stringMatching(new RegExp(`^${other.method} /api/v1/${other.path}`)),
    ]);
  });

  it('are forgotten once the member has left the address', async () => {
    const seen = recordApiRequests({});
    askEarly(() => apiRequest(member('bob')));
    // Dropping forgets the kept promise but does not stop the request already sent, hence two
    // recorded requests below.
    dropEarlyAnswers();
    await apiRequest(member('bob'));
    expect(seen).toHaveLength(2);
  });

  it('hand their failure to the screen that takes them', async () => {
    server.use(
      http.get(api('users/bob'), () => HttpResponse.json({ message: 'gone' }, { status: 500 })),
    );
    // `askEarly` swallows the rejection only on its own branch; the kept promise still rejects for
    // whoever takes it.
    askEarly(() => apiRequest(member('bob')));
    await expect(apiRequest(member('bob'))).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('still end with the taker’s abort', async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.get(
        api('users/bob'),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => {
              resolve(HttpResponse.json({}));
            };
          }),
      ),
    );
    askEarly(() => apiRequest(member('bob')));
    const controller = new AbortController();
    // The signal is no part of the key, so this read takes the answer that was sent without one.
    // The handler has not replied yet, so the rejection comes from the wait wrapped around that
    // answer.
    const taken = apiRequest({ ...member('bob'), signal: controller.signal });
    controller.abort();
    await expect(taken).rejects.toSatisfy((error: unknown) => axios.isCancel(error));
    // Lets the held handler finish, so that its request does not stay open after the test.
    answer?.();
  });
});

describe('answers that have come before their screen', () => {
  const response = { data: { userName: 'bob' } } as AxiosResponse<unknown>;

  it.each<[string, () => Promise<AxiosResponse<unknown>>, AxiosResponse<unknown> | undefined]>([
    ['still on its way', () => new Promise(() => undefined), undefined],
    ['come', () => Promise.resolve(response), response],
    ['failed', () => Promise.reject(new Error('Network Error')), undefined],
  ])(
    'give what an answer that has %s brought, and only until it is taken',
    async (_, make, shown) => {
      keepEarlyAnswer('k', make());
      // Past the settling of the answer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(arrivedEarlyAnswer('k')).toBe(shown);
      // Removing the key is enough, as what arrived is looked up through the kept promise. In the
      // failed case the discarded promise raises no unhandled rejection, because `keepEarlyAnswer`
      // attached a handler to it.
      void takeEarlyAnswer('k');
      expect(arrivedEarlyAnswer('k')).toBeUndefined();
    },
  );

  const readName = (body: unknown) =>
    typeof body === 'object' && body !== null && 'userName' in body ? body.userName : undefined;

  it('are read as the reader reads them and stay kept for the screen’s own read', async () => {
    const seen = recordApiRequests({ userName: 'bob' });
    askEarly(() => apiRequest(member('bob', 3)));
    await vi.waitFor(() => {
      expect(readArrivedAnswer(member('bob', 3), readName)).toBe('bob');
    });
    expect(readArrivedAnswer(member('bob', 4), readName)).toBeUndefined();
    // A reader that gives undefined does not use up the answer: the request below still takes it.
    expect(readArrivedAnswer(member('bob', 3), (): unknown => undefined)).toBeUndefined();
    expect((await apiRequest(member('bob', 3))).data).toEqual({ userName: 'bob' });
    expect(seen).toHaveLength(1);
  });

  it('once taken after being drawn, leave the next read to the server', async () => {
    const seen = recordApiRequests({ userName: 'bob' });
    askEarly(() => apiRequest(member('bob')));
    await vi.waitFor(() => {
      expect(readArrivedAnswer(member('bob'), readName)).toBe('bob');
    });
    takeArrivedAnswer(member('bob'));
    await apiRequest(member('bob'));
    expect(seen).toHaveLength(2);
  });
});
