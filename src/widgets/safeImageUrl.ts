// Picture addresses come from the server and, through it, from members. The page loads only
// http(s) addresses and relative ones, which stay on its own origin. Browsers read backslashes
// as slashes, so "//host", "/\host" and "\\host" name another host; other schemes
// (javascript:, data:, blob:, file:) are never taken from the server.

// URL parsing drops tabs and line breaks anywhere and blanks at either end, which could turn
// a harmless-looking value into one of the refused forms.
function hasControlCharacter(value: string): boolean {
  for (let index = 0; index < value.length; index += 1) {
    const code = value.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

const absoluteHttpAddress = /^https?:\/\/[^/\\]/i;
const otherHostStart = /^(?:[/\\]{2}|\\)/;
const schemeStart = /^[a-z][a-z\d+.-]*:/i;

/** The address when a picture may be loaded from it; undefined for anything else. */
export function safeImageUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (hasControlCharacter(value) || value.trim() !== value) return undefined;
  if (otherHostStart.test(value)) return undefined;
  if (!schemeStart.test(value)) return value;
  if (!absoluteHttpAddress.test(value)) return undefined;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}
