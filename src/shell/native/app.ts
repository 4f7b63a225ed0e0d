import { App } from '@capacitor/app';

// The shell's app service: the back button, leaving the app and the links that open it.

export function onBackButton(handler: () => void): void {
  void App.addListener('backButton', handler);
}

export function exitApp(): void {
  void App.exitApp();
}

/** Calls the handler with each URL that opens the app; the returned function stops it. */
export function onAppUrlOpen(handler: (url: string) => void): () => void {
  const listener = App.addListener('appUrlOpen', (event) => handler(event.url));
  return () => void listener.then((handle) => handle.remove());
}
