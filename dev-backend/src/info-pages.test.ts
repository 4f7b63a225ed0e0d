// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer.ts';

const server = useTestServer();

describe('information pages', () => {
  // The trailing slash on the first path must make no difference. Unknown pages go through the
  // same checks as real ones, so a 404 has to be an HTML page with a heading too, not a JSON
  // error.
  it.each([
    ['/info/help/', 200, 'Help'],
    ['/info/terms-and-conditions', 200, 'Terms and Conditions'],
    ['/info/privacy-policy', 200, 'Privacy Policy'],
    ['/info/rules', 200, 'Community Standards'],
    ['/info/nothing-here', 404, 'Not found'],
    // A name inherited by every object is no page.
    ['/info/constructor', 404, 'Not found'],
  ])('%s answers %i with the heading "%s"', async (path, status, heading) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain(`<h1>${heading}</h1>`);
  });
});
