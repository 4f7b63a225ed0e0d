import type { AxiosError, AxiosStatic } from 'axios';

// The HTTP client is a sixth of the entry's script, and the landing page sends no request: it
// comes with the first request, or as soon as the visitor is past the landing page.
let client: Promise<AxiosStatic> | undefined;

export function loadHttpClient(): Promise<AxiosStatic> {
  if (!client) {
    const loading = import('axios').then((module) => module.default);
    // A load that failed (the network gone) is tried again by the next request.
    loading.catch(() => {
      if (client === loading) client = undefined;
    });
    client = loading;
  }
  return client;
}

/** Whether the error came from the HTTP client: axios marks each of its errors so. */
export function isHttpClientError<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request stopped by its abort signal. */
export function isCanceledRequest(error: unknown): boolean {
  return isHttpClientError(error) && error.code === 'ERR_CANCELED';
}
