// Small fetch helpers for the route tests; they talk to a server from `useTestServer()`.

export interface Answer {
  status: number;
  /**
   * Null for an empty response, the parsed value when the content type mentions json, otherwise
   * the raw text.
   */
  body: unknown;
}

export function testClient(server: { url: string }) {
  async function answerOf(res: Response): Promise<Answer> {
    const text = await res.text();
    // A response without a content type counts as plain text, so its body is handed back unparsed.
    const json = (res.headers.get('content-type') ?? '').includes('json');
    return {
      status: res.status,
      body: text === '' ? null : json ? (JSON.parse(text) as unknown) : text,
    };
  }

  async function call(method: string, path: string, token?: string, json?: unknown) {
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    // Only undefined means no body: passing null sends the JSON text null together with this
    // header.
    if (json !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(server.url + path, {
      method,
      headers,
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    return answerOf(res);
  }

  /** Sends the parts in the order given; a Blob value becomes a file part. */
  async function send(
    method: string,
    path: string,
    token: string,
    parts: [string, string | Blob][],
  ) {
    const form = new FormData();
    for (const [name, value] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, `${name}.bin`);
    }
    // No Content-Type is set here on purpose of the form: fetch adds it with the multipart
    // boundary, and a hand-written header would lack that boundary.
    const res = await fetch(server.url + path, {
      method,
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return answerOf(res);
  }

  async function session(userName: string) {
    // Called without a token; the token in the result is what the other two helpers take as their
    // token argument.
    return (await call('POST', '/__control/sessions', undefined, { userName })).body as {
      token: string;
      id: string;
    };
  }

  return { call, send, session };
}

export function picture(content: string, type = 'image/png'): Blob {
  return new Blob([content], { type });
}
