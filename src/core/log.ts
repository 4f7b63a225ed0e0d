import axios from 'axios';

// Failed requests are written to the console for developers. An axios error carries the
// request config, whose headers hold the bearer token, so only these fields are ever printed.

export interface RequestFailureSummary {
  status?: number;
  method?: string;
  /** The request path without its query, which can carry ids and search words. */
  path?: string;
  message: string;
}

function pathWithoutQuery(
  url: string | undefined,
  baseURL: string | undefined,
): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url, baseURL ?? 'http://invalid.invalid').pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

function serverMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('message' in data)) return undefined;
  const { message } = data;
  if (typeof message === 'string') return message;
  if (Array.isArray(message)) return message.filter((m) => typeof m === 'string').join(', ');
  return undefined;
}

export function summarizeRequestFailure(error: unknown): RequestFailureSummary {
  if (axios.isAxiosError(error)) {
    return {
      status: error.response?.status,
      method: error.config?.method?.toUpperCase(),
      path: pathWithoutQuery(error.config?.url, error.config?.baseURL),
      message: serverMessage(error.response?.data) ?? error.message,
    };
  }
  if (error instanceof Error) return { message: error.message };
  return { message: typeof error === 'string' ? error : 'Unknown error' };
}

/** Logs a failed operation as plain text: what was tried, then status, method, path, message. */
export function logRequestFailure(what: string, error: unknown): void {
  const { status, method, path, message } = summarizeRequestFailure(error);
  if (status === undefined && method === undefined && path === undefined) {
    console.error(`${what}: ${message}`);
    return;
  }
  const parts = [status === undefined ? 'no answer' : String(status), method, path].filter(
    (part): part is string => Boolean(part),
  );
  console.error(`${what}: ${parts.join(' ')}: ${message}`);
}
