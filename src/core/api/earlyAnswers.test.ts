import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { api } from '../../testing/render';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { server } from '../../testing/server';
import { askEarly, dropEarlyAnswers } from './earlyAnswers';
import { apiPath, apiRequest, type ApiRequest } from './request';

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
    dropEarlyAnswers();
    await apiRequest(member('bob'));
    expect(seen).toHaveLength(2);
  });

  it('hand their failure to the screen that takes them', async () => {
    server.use(
      http.get(api('users/bob'), () => HttpResponse.json({ message: 'gone' }, { status: 500 })),
    );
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
    const taken = apiRequest({ ...member('bob'), signal: controller.signal });
    controller.abort();
    await expect(taken).rejects.toSatisfy((error: unknown) => axios.isCancel(error));
    answer?.();
  });
});
