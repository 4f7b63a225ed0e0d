// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, session } = testClient(server);

describe('artists, podcasts and music', () => {
  it.each(['artists', 'podcasts', 'music'])(
    '/api/v1/%s lists id and name only, hostile names among them, to a signed-in member',
    async (list) => {
      const path = `/api/v1/${list}`;
      // This call carries no token, so its 401 shows that the session check comes before any rows
      // are handed out.
      expect((await call('GET', path)).status).toBe(401);

      const { token } = await session('bob');
      const { status, body } = await call('GET', path, token);
      expect(status).toBe(200);
      const rows = body as Array<Record<string, unknown>>;
      expect(rows.length).toBeGreaterThan(2);
      for (const row of rows) {
        // Comparing the sorted keys with the exact pair fails on any extra field, which
        // `toMatchObject` would let through.
        expect(Object.keys(row).sort()).toEqual(['_id', 'name']);
        expect(row._id).toMatch(/^[a-f\d]{24}$/);
      }
      // A repeated id would make the set smaller than the row count.
      expect(new Set(rows.map((row) => row._id)).size).toBe(rows.length);
      // One name must keep a markup character, so clients go on meeting names they have to escape.
      expect(rows.some((row) => /[<>"&]/.test(String(row.name)))).toBe(true);
    },
  );
});
