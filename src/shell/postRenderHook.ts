/** Runs once right after the first render; nothing needs it in a browser yet. */
export function postRenderHook(): void {
  // Intentionally empty.
}
