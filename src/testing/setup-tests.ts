import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from './server';

// Lazy screens load their chunk on first use, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 3000 });

// Strict: a request that no handler expects fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  cleanup();
  // Loaded here rather than at the top: a module the set-up loads first would escape the
  // mocks of the test file, and this must reach the very instances the test used.
  const { resetRunState } = await import('../core/runState');
  resetRunState();
  server.resetHandlers();
  document.cookie.split(';').forEach((cookie) => {
    const name = cookie.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  });
  localStorage.clear();
});
afterAll(() => server.close());

// jsdom has no matchMedia; width queries follow window.innerWidth, which tests may set. A
// "resize" event tells the listeners of every query whose answer it flipped.
if (typeof window.matchMedia !== 'function') {
  const matches = (query: string) => {
    const min = /min-width:\s*(\d+)px/.exec(query);
    const max = /max-width:\s*(\d+)px/.exec(query);
    return (
      (!min || window.innerWidth >= Number(min[1])) && (!max || window.innerWidth <= Number(max[1]))
    );
  };
  window.matchMedia = (query: string) => {
    const onResize = new Map<EventListener, () => void>();
    const addListener = (listener: EventListener) => {
      let last = matches(query);
      const check = () => {
        if (matches(query) === last) return;
        last = !last;
        listener(new Event('change'));
      };
      onResize.set(listener, check);
      window.addEventListener('resize', check);
    };
    const removeListener = (listener: EventListener) => {
      const check = onResize.get(listener);
      if (check) window.removeEventListener('resize', check);
      onResize.delete(listener);
    };
    const list = {
      media: query,
      get matches() {
        return matches(query);
      },
      onchange: null,
      addEventListener: (_type: string, listener: EventListener) => addListener(listener),
      removeEventListener: (_type: string, listener: EventListener) => removeListener(listener),
      dispatchEvent: () => false,
    };
    // The kit's dialogs still use the older pair.
    return Object.assign(list, { addListener, removeListener });
  };
}
