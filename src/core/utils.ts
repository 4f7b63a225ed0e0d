export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

export function saveToLocalStorage(key: string, value: string): void {
  localStorage.setItem(key, value);
}

/** The stored JSON list, or an empty list when the key is absent or the text is damaged. */
export function readLocalStorageArray<T = unknown>(key: string): T[] {
  const stored = localStorage.getItem(key);
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}
